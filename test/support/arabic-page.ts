/** Puts a unit test's page in Arabic, with the Arabic texts loaded as an Arabic start has them. */
import '../../src/texts-ar/index';

export function showArabic(): void {
  document.documentElement.lang = 'ar';
  document.documentElement.dir = 'rtl';
}

export function showEnglish(): void {
  document.documentElement.lang = 'en';
  document.documentElement.dir = 'ltr';
}
