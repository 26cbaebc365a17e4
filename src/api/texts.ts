/** The API client's texts in the page's language. */
import { EN_API } from '../shared/texts/en/api';
import { textsOf } from '../shared/texts/messages';

export const t = textsOf('api', EN_API);
