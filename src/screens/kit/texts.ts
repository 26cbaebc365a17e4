/** The toolkit's texts in the page's language. */
import { EN_KIT } from '../../shared/texts/en/kit';
import { textsOf } from '../../shared/texts/messages';

export const t = textsOf('kit', EN_KIT);
