import type { EN_APP } from '../en/app';
import type { ArabicOf } from '../messages';

export const AR_APP = {
  'start.title': 'تعذّر تشغيل Avelro',
  // The error's own words are English lines for support: the report and its card show them.
  'start.text': 'حدث خطأ غير متوقع أثناء التشغيل.',
  'start.fallback': 'حدث خطأ غير متوقع أثناء التشغيل.',
  'start.restart': 'إعادة تشغيل التطبيق',
  'scan.preparing': 'جارٍ تجهيز الماسح…',
  'scan.installFailed': 'تعذّر تثبيت الماسح.',
  'scan.blocked': 'الكاميرا محظورة. فعّلها من إعدادات التطبيق.',
  'scan.notOurs': 'هذا ليس رمز QR من Avelro',
  'scan.failed': 'تعذّر المسح',
  'scan.appOnly': 'الماسح متاح في التطبيق المثبّت فقط.',
} satisfies ArabicOf<typeof EN_APP>;
