/*
 * Arabic texts for the tab bar and for the panels of a screen that is missing, fails or stays
 * empty. The `{name}` placeholder must stay spelled as it is to be filled in.
 */
import type { EN_ROUTER } from '../en/router';
import type { ArabicOf } from '../messages';

export const AR_ROUTER = {
  tablist: 'القائمة الرئيسية',
  'tab.home': 'الرئيسية',
  'tab.workshops': 'الورش',
  'tab.scan': 'مسح',
  'tab.scan.label': 'مسح رمز QR للورشة',
  'tab.ai': 'Avelro AI',
  'tab.account': 'حسابي',
  'missing.title': 'تعذّر تحميل الشاشة “{name}”',
  'missing.text': 'لم يجد التطبيق هذه الشاشة. غالبًا لم يكتمل تحميل أحد ملفاته.',
  'failed.title': 'حدث خطأ ما',
  'empty.title': 'هذه الشاشة فارغة',
  'empty.text': 'لم تعرض الشاشة {name} أي محتوى.',
  reload: 'إعادة تشغيل التطبيق',
} satisfies ArabicOf<typeof EN_ROUTER>;
