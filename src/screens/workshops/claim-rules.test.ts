/*
 * Pins the claim sheet's rules as tables of input and expected result: how the contact and
 * evidence texts become the start body, and which contacts and codes are stopped before a request.
 */
import { describe, expect, it } from 'vitest';
import { claimStartRequest, codeProblem, contactProblem } from './claim-rules';

describe('claimStartRequest', () => {
  // The at sign alone decides the kind, so "call me @ work" goes as an email and "front desk" as a
  // phone. Blank evidence leaves no evidenceUrl.
  it.each([
    [' owner@alnoor.example ', '', { contactIdentifier: 'owner@alnoor.example', contactKind: 'email' }],
    ['call me @ work', '', { contactIdentifier: 'call me @ work', contactKind: 'email' }],
    ['+968 9050 1101', '   ', { contactIdentifier: '+968 9050 1101', contactKind: 'phone' }],
    ['front desk', '', { contactIdentifier: 'front desk', contactKind: 'phone' }],
    [
      '90501101',
      ' licence.pdf ',
      { contactIdentifier: '90501101', contactKind: 'phone', evidenceUrl: 'licence.pdf' },
    ],
  ])('%j with evidence %j', (contact, evidence, body) => {
    expect(claimStartRequest(contact, evidence)).toEqual(body);
  });
});

describe('checks before sending', () => {
  it.each([
    ['', 'Please enter a phone or email.'],
    ['   ', 'Please enter a phone or email.'],
    ['x', null],
  ])('contact %j', (contact, problem) => {
    expect(contactProblem(contact)).toBe(problem);
  });

  // Only the trimmed length counts: "abcdef" passes, and " 123456 " passes because its 8
  // characters trim to 6.
  it.each([
    ['123456', null],
    [' 123456 ', null],
    ['abcdef', null],
    ['12345', 'Enter the 6-digit code.'],
    ['1234567', 'Enter the 6-digit code.'],
    ['', 'Enter the 6-digit code.'],
  ])('code %j', (code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });
});
