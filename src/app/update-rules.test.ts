/*
 * Checks the build-number, package-URL and link rules of the update check as plain input and
 * output tables, with no plugin or network involved. The cases follow a number from the installed
 * app's report and the update document through to the value that would be stored as satisfied.
 * Null stands for "no usable number" or "nothing to store", so a zero and a null are kept apart
 * where the rules differ.
 */
import { describe, expect, it } from 'vitest';
import {
  fallbackDetail,
  isHttpsUrl,
  packageUrl,
  parseNativeVersionCode,
  raisedSatisfiedCode,
  remoteVersionCode,
} from './update-rules';

// `build` wins whenever it is present, so 26 beats a `versionCode` of 40. Text is trimmed and read
// in base ten, which turns " 031 " into 31. An installed "0" is a real answer here.
describe('parseNativeVersionCode', () => {
  it.each([
    [{ build: '25' }, 25],
    [{ build: 25 }, 25],
    [{ build: ' 031 ' }, 31],
    [{ build: '0' }, 0],
    [{ build: '1.2.0' }, null],
    [{ build: '25a' }, null],
    [{ build: '-3' }, null],
    [{ build: '' }, null],
    [{ versionCode: '40' }, 40],
    [{ build: '26', versionCode: '40' }, 26],
    [{ version: '1.2.0' }, null],
    [null, null],
  ])('%j gives %j', (info, code) => {
    expect(parseNativeVersionCode(info)).toBe(code);
  });

  it('records only the values the plugin gave', () => {
    expect(fallbackDetail({ build: '1.2.0' })).toBe('{"build":"1.2.0"}');
    expect(fallbackDetail({ build: '0', version: '2.0' })).toBe('{"build":"0","version":"2.0"}');
  });
});

// Unlike the installed number, a remote 0 counts as unusable and gives null.
describe('the update document', () => {
  it.each([
    [{ latestVersionCode: 31 }, 31],
    [{ latestVersionCode: '31' }, 31],
    [{ latestVersionCode: 'abc' }, null],
    [{ latestVersionCode: 0 }, null],
    [{}, null],
  ])('%j has the build number %j', (meta, code) => {
    expect(remoteVersionCode(meta)).toBe(code);
  });

  // An empty `apkUrl` is treated like a missing one, so `url` takes over.
  it.each([
    [{ apkUrl: 'https://a/x.apk', url: 'https://b/y.apk' }, 'https://a/x.apk'],
    [{ apkUrl: '', url: 'https://b/y.apk' }, 'https://b/y.apk'],
    [{}, ''],
  ])('%j downloads %j', (meta, url) => {
    expect(packageUrl(meta)).toBe(url);
  });

  it.each([
    ['https://avelro.example/a.apk', true],
    ['http://avelro.example/a.apk', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s may be opened: %s', (url, yes) => {
    expect(isHttpsUrl(url)).toBe(yes);
  });
});

// The stored code only ever goes up: stored 25 with 30 installed stores 30, while an equal or
// lower number gives null and leaves the stored one alone.
describe('raisedSatisfiedCode', () => {
  it.each([
    [0, 30, 30],
    [25, 30, 30],
    [30, 30, null],
    [31, 30, null],
    [0, 0, null],
    [0, 'x', null],
    [10, '12', 12],
  ])('stored %d, installed %j stores %j', (stored, code, next) => {
    expect(raisedSatisfiedCode(stored, code)).toBe(next);
  });
});
