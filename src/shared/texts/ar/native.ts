/*
 * Arabic texts for scanning a workshop's QR code, for entering its code or link by hand, and for
 * installing a newer release. The type-only import brings in just the shape of the English texts,
 * and `satisfies` checks this table against it at compile time.
 */
import type { EN_NATIVE } from '../en/native';
import type { ArabicOf } from '../messages';

/**
 * `scan.none` has the same wording as `scan.appOnly` in the app texts; a change to one leaves the
 * other behind.
 */
export const AR_NATIVE = {
  'scan.title': 'مسح رمز QR',
  'scan.heading': 'امسح رمز QR لورشة',
  'scan.text': 'وجّه الكاميرا إلى ملصق رمز QR لأي ورشة في Avelro لتفتح ملفها الموثّق.',
  'scan.open': 'افتح الكاميرا',
  'scan.hint': 'ليس لديك رمز QR؟ تصفّح دليل الورش بدلًا من ذلك.',
  'scan.browse': 'تصفّح الورش',
  'scan.none': 'الماسح متاح في التطبيق المثبّت فقط.',
  'qr.starting': 'جارٍ تشغيل الكاميرا…',
  'qr.aiming': 'وجّه الكاميرا إلى ملصق رمز QR الخاص بالورشة.',
  'qr.blocked':
    'الكاميرا محظورة على هذا الموقع. اسمح بها من إعدادات المتصفح للمسح، أو أدخل رمز الورشة أدناه.',
  'qr.missing': 'لا توجد كاميرا للمسح هنا. أدخل رمز الورشة أو رابطها أدناه بدلًا من ذلك.',
  'qr.label': 'اكتب رمز الورشة أو رابطها أو الصقه',
  'qr.open': 'افتح الورشة',
  'qr.opening': 'جارٍ الفتح…',
  'qr.failed': 'تعذّر المسح',
  'update.title': 'التحديث مطلوب',
  'update.required': 'ثبّت أحدث إصدار من Avelro للمتابعة.',
  'update.optional': 'يتوفر إصدار أحدث من Avelro، وسيبدأ التنزيل تلقائيًا.',
  'update.preparing': 'جارٍ التحضير للتنزيل التلقائي…',
  'update.auto': 'جارٍ تنزيل التحديث تلقائيًا…',
  'update.now': 'نزّل التحديث الآن',
  'update.busy': 'جارٍ التنزيل…',
  'update.after': 'بعد اكتمال التنزيل، افتح الملف واضغط «تثبيت»، ثم أعد فتح Avelro.',
} satisfies ArabicOf<typeof EN_NATIVE>;
