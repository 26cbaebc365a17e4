/*
 * Arabic texts for common controls and for empty, offline and failed-load panels, type-checked
 * against the English set. `offline.body` quotes the wording of `retry`, so the two must change
 * together.
 */
import type { EN_KIT } from '../en/kit';
import type { ArabicOf } from '../messages';

export const AR_KIT = {
  back: 'رجوع',
  close: 'إغلاق',
  cancel: 'إلغاء',
  retry: 'إعادة المحاولة',
  signIn: 'تسجيل الدخول',
  'empty.title': 'لا شيء هنا بعد',
  'offline.title': 'تعذّر الاتصال بـ Avelro',
  'offline.body': 'تحقّق من اتصالك بالإنترنت، ثم اضغط إعادة المحاولة.',
  'load.workshops': 'تعذّر تحميل الورش',
  'load.workshop': 'تعذّر تحميل الورشة',
  'load.bookings': 'تعذّر تحميل الحجوزات',
  'load.soon': 'حاول مرة أخرى بعد قليل.',
  'load.later': 'حاول مرة أخرى لاحقًا.',
  'load.screen': 'تعذّر فتح هذه الشاشة',
} satisfies ArabicOf<typeof EN_KIT>;
