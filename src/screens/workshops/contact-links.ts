/** Where the profile's contact rows lead: the dialler, a WhatsApp chat, the workshop's site, the map. */

/** The number's digits, with the international "+" when it was written. */
function dialDigits(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  return digits && number.trim().startsWith('+') ? `+${digits}` : digits;
}

/** "tel:" and the number's digits; null without digits. */
export function telHref(number: string): string | null {
  const digits = dialDigits(number);
  return digits ? `tel:${digits}` : null;
}

/** The WhatsApp chat link of a number (digits only, as WhatsApp wants them); null without digits. */
export function whatsappHref(number: string): string | null {
  const digits = number.replace(/[^0-9]/g, '');
  return digits ? `https://wa.me/${digits}` : null;
}

/**
 * The site as an https address: one written without a scheme gets https; any other scheme (the plain
 * web one included) gives null, and the site is then shown as text only.
 */
export function websiteHref(site: string): string | null {
  const trimmed = site.trim();
  if (!trimmed || /\s/.test(trimmed)) return null;
  const written = /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(written);
    return url.protocol === 'https:' && url.hostname.includes('.') ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The map for an address: the installed app hands a "geo:" search to the phone's map app, the web
 * opens a maps search. The city is added when the address does not name it.
 */
export function mapHref(address: string, city: string, installed: boolean): string | null {
  const place = address.trim();
  if (!place) return null;
  const named = !city || place.toLowerCase().includes(city.toLowerCase());
  const query = encodeURIComponent(named ? place : `${place}, ${city}`);
  return installed ? `geo:0,0?q=${query}` : `https://www.google.com/maps/search/?api=1&query=${query}`;
}
