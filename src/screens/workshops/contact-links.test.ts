/*
 * Pins how contact texts become links, and which texts give null so that no link is offered. The
 * functions under test are pure, so each table row stands alone, and mapHref takes the installed
 * flag as an argument instead of detecting it.
 */
import { describe, expect, it } from 'vitest';
import { mapHref, telHref, websiteHref, whatsappHref } from './contact-links';

describe('phone and WhatsApp links', () => {
  // The "+" survives in the tel link but not in the chat link, which takes digits only.
  it.each([
    ['+96824501101', 'tel:+96824501101', 'https://wa.me/96824501101'],
    ['+968 9050 1101', 'tel:+96890501101', 'https://wa.me/96890501101'],
    ['2450-1101', 'tel:24501101', 'https://wa.me/24501101'],
    ['call the desk', null, null],
    ['', null, null],
  ])('%j dials %j and chats at %j', (number, tel, chat) => {
    expect(telHref(number)).toBe(tel);
    expect(whatsappHref(number)).toBe(chat);
  });
});

describe('websiteHref', () => {
  // The expected values are normalised by URL, hence the slash added to a bare host. "localhost"
  // fails for want of a dot.
  it.each([
    ['https://alnoor-auto.example', 'https://alnoor-auto.example/'],
    ['alnoor-auto.example/contact', 'https://alnoor-auto.example/contact'],
    ['  www.alnoor.example ', 'https://www.alnoor.example/'],
    ['http://alnoor-auto.example', null],
    ['javascript:alert(1)', null],
    ['ftp://files.example', null],
    ['see our instagram', null],
    ['localhost', null],
    ['', null],
  ])('%j → %j', (site, href) => {
    expect(websiteHref(site)).toBe(href);
  });
});

describe('mapHref', () => {
  // "SOHAR" in the address matches the city "Sohar" whatever the case, so the city is not added
  // twice.
  it.each([
    [
      'the web, the city added',
      'Way 3019, Al Khuwair',
      'Muscat',
      false,
      'https://www.google.com/maps/search/?api=1&query=Way%203019%2C%20Al%20Khuwair%2C%20Muscat',
    ],
    [
      'the installed app',
      'Way 3019, Al Khuwair',
      'Muscat',
      true,
      'geo:0,0?q=Way%203019%2C%20Al%20Khuwair%2C%20Muscat',
    ],
    [
      'an address naming its city',
      'Sohar Industrial Area, SOHAR',
      'Sohar',
      true,
      'geo:0,0?q=Sohar%20Industrial%20Area%2C%20SOHAR',
    ],
    ['no address', '  ', 'Muscat', false, null],
  ])('%s', (_case, address, city, installed, href) => {
    expect(mapHref(address, city, installed)).toBe(href);
  });
});
