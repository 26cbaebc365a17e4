/*
 * Arabic fallback names, statuses, account lines and amounts for records. `unread` has one text
 * per Arabic plural category: by the CLDR rules 3 takes `few`, 11 takes `many` and 100 takes
 * `other`. Zero, one and two are spelled out in words, so those forms have no `{count}`.
 */
import type { EN_RECORDS } from '../en/records';
import type { ArabicOf } from '../messages';

export const AR_RECORDS = {
  vehicle: 'مركبة',
  workshop: 'ورشة',
  record: 'سجل',
  'status.pending': 'قيد الانتظار',
  'status.confirmed': 'مؤكد',
  'status.accepted': 'مقبول',
  'status.completed': 'مكتمل',
  'status.cancelled': 'ملغى',
  'status.declined': 'مرفوض',
  'status.rejected': 'مرفوض',
  'status.no_show': 'لم يحضر',
  'status.in_progress': 'قيد التنفيذ',
  'status.expired': 'منتهي',
  unread: {
    zero: '{name}، لا إشعارات غير مقروءة',
    one: '{name}، إشعار واحد غير مقروء',
    two: '{name}، إشعاران غير مقروءين',
    few: '{name}، {count} إشعارات غير مقروءة',
    many: '{name}، {count} إشعارًا غير مقروء',
    other: '{name}، {count} إشعار غير مقروء',
  },
  'account.signIn': 'تسجيل الدخول',
  'account.profile': 'ملفي الشخصي',
  'account.signInPrompt': 'سجّل الدخول لإدارة حسابك',
  km: '{km} كم',
  'amount.omr': '{amount} ر.ع.',
  'amount.other': '{amount} {code}',
} satisfies ArabicOf<typeof EN_RECORDS>;
