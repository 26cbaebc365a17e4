// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import '../../texts-ar/index';
import { isEmailAddress, isSignInCode, resendLabel, secondsUntil } from './sign-in-rules';

describe('e-mail test', () => {
  // The pattern lets dots stand among the characters around its required dot, so `a@b..com`
  // passes: `b.`, then the dot, then `com`. `a@.com` has nothing between the at sign and its one
  // dot, and `a@b.` nothing after it.
  it.each([
    ['Salim.Al@Example.COM', true],
    ['a@b.co', true],
    ['a@b..com', true],
    ['a.b@c.d.e', true],
    ['a@bcom', false],
    ['a@.com', false],
    ['a@b.', false],
    ['a b@c.om', false],
    ['a@b@c.om', false],
    ['@c.om', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
  });
});

describe('code test', () => {
  // Lengths are tried on both sides of the 4 to 8 limits; the Arabic-Indic digits fail because the
  // pattern names 0 to 9 literally.
  it.each([
    ['1234', true],
    ['123456', true],
    ['12345678', true],
    ['123', false],
    ['123456789', false],
    ['12a456', false],
    ['12 456', false],
    ['١٢٣٤٥٦', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isSignInCode(text)).toBe(ok);
  });
});

describe('the wait for a new code', () => {
  // Part seconds round up: at 29,001 ms there are 999 ms left, shown as 1 s. At 45,000 ms the
  // difference is negative and is held at 0.
  it.each([
    [30_000, 0, 30, 'Send a new code in 30 s'],
    [30_000, 29_001, 1, 'Send a new code in 1 s'],
    [30_000, 1, 30, 'Send a new code in 30 s'],
    [30_000, 30_000, 0, 'Send a new code'],
    [30_000, 45_000, 0, 'Send a new code'],
  ])('ready at %i ms, at %i ms: %i s left, "%s"', (readyAt, now, left, label) => {
    expect(secondsUntil(readyAt, now)).toBe(left);
    expect(resendLabel(secondsUntil(readyAt, now))).toBe(label);
  });
});

describe('the wait for a new code in Arabic', () => {
  // Runs even when an expectation fails, so Arabic does not leak into later tests.
  afterEach(() => {
    document.documentElement.lang = 'en';
  });

  // The counts cover Arabic's different number forms: 1 and 2 are words without a digit, 3 takes
  // the plural, 11 and 30 the singular noun.
  it.each([
    [30, 'أرسل رمزًا جديدًا بعد 30 ثانية'],
    [11, 'أرسل رمزًا جديدًا بعد 11 ثانية'],
    [3, 'أرسل رمزًا جديدًا بعد 3 ثوانٍ'],
    [2, 'أرسل رمزًا جديدًا بعد ثانيتين'],
    [1, 'أرسل رمزًا جديدًا بعد ثانية'],
    [0, 'أرسل رمزًا جديدًا'],
  ])('%i s left: "%s"', (left, label) => {
    document.documentElement.lang = 'ar';
    expect(resendLabel(left)).toBe(label);
  });
});
