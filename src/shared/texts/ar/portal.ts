/*
 * Arabic parts of the new-release notice. `version` brings its own leading space, because
 * `{version}` directly follows a word in `sentence`.
 */
import type { EN_PORTAL } from '../en/portal';
import type { ArabicOf } from '../messages';

export const AR_PORTAL = {
  lead: 'يتوفر تحديث.',
  sentence: ' إصدار أحدث من {label} جاهز{version}. حدّث الصفحة للحصول على أحدث الميزات والإصلاحات.',
  version: ' (الإصدار {version})',
  refresh: 'حدّث الآن',
  'label.admin': 'لوحة إدارة Avelro',
  'label.workshop': 'بوابة ورش Avelro',
  'label.other': 'Avelro',
} satisfies ArabicOf<typeof EN_PORTAL>;
