/** Build-time settings, fixed into every bundle when the site is built. */
export interface BuildSettings {
  /** The service's domain: workshop links and QR codes on it or its subdomains are the app's own. */
  domain: string;
  /** API origin used inside the installed app (no path). */
  apiOrigin: string;
  /** Public web origin: update metadata, help pages, canonical origin. */
  webOrigin: string;
  /** Host name shown in the Account footer. */
  publicHost: string;
  /** Support number in international form. */
  supportPhone: string;
  socialHandle: string;
  socialUrl: string;
}
