/*
 * Pins the rules that turn a router state into a number of Back steps and an address, using tables
 * of cases. Each state is a plain object built from a tab, a stack and a sheet flag, with entry()
 * supplying the name and params the rules read, so no page or running router is needed. A last
 * table checks which path is kept from the address the page was opened at.
 */
import { describe, expect, it } from 'vitest';
import type { Tab } from '../types/router';
import { addressPath, backSteps, pagePathOf } from './history-rules';

const entry = (name: string, params: Record<string, unknown> = {}) => ({ name, params });

describe('Back steps of a router state', () => {
  it.each<[string, Tab, string[], boolean, number]>([
    ['Home at its root', 'home', ['home'], false, 0],
    ['Home with a sheet', 'home', ['home'], true, 1],
    ['Home with a screen pushed', 'home', ['home', 'bookings'], false, 1],
    ['another tab at its root: the way Home', 'account', ['account'], false, 1],
    ['a profile on Workshops', 'workshops', ['workshops', 'workshop-detail'], false, 2],
    ['a sheet over two pushed screens', 'account', ['account', 'profile', 'bookings'], true, 4],
  ])('%s: %i', (_name, activeTab, names, sheetOpen, steps) => {
    // The three parts add up: a sheet over two pushed screens on Account is 1 + 2 + 1 = 4.
    expect(backSteps({ activeTab, stack: names.map((n) => entry(n)), sheetOpen }), _name).toBe(steps);
  });
});

describe('the address shown', () => {
  it.each<[string, ReturnType<typeof entry>[], string]>([
    [
      'a profile shows its own link',
      [entry('workshops'), entry('workshop-detail', { slug: 'al-noor' })],
      '/workshops/al-noor',
    ],
    ['a slug is one path piece', [entry('workshop-detail', { slug: 'a/b?c' })], '/workshops/a%2Fb%3Fc'],
    ['a profile without a slug keeps the page path', [entry('workshop-detail', {})], '/app'],
    ['any other screen keeps the page path', [entry('account'), entry('bookings')], '/app'],
  ])('%s', (_name, stack, path) => {
    expect(addressPath({ activeTab: 'workshops', stack, sheetOpen: false }, '/app')).toBe(path);
  });

  it.each([
    ['/', '/'],
    ['/index.html', '/index.html'],
    ['/workshops/al-noor', '/'],
    ['/scan/workshop/wt-1', '/'],
    ['', '/'],
  ])('a page opened at %s comes back to %s', (opened, path) => {
    expect(pagePathOf(opened)).toBe(path);
  });
});
