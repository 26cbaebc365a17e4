import type { EN_API } from '../en/api';
import type { ArabicOf } from '../messages';

export const AR_API = {
  network: 'تعذّر الاتصال بالشبكة. تحقّق من اتصالك بالإنترنت.',
  failed: 'تعذّر إتمام الطلب ({status})',
  unexpected: 'وصل رد غير متوقع من الخادم',
  // The field's path is the backend's (body.plateNumber): isolated, it keeps its own direction.
  'field.part': '\u2068{field}\u2069: {message}',
  'field.join': '؛ ',
  'field.request': 'الطلب',
  'field.invalid': 'غير صالح',
} satisfies ArabicOf<typeof EN_API>;
