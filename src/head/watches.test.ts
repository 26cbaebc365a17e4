// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pollBridge } from './watches';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Takes away the injected bridge, so a later test starts as a plain web page.
  delete window.Capacitor;
});

describe('bridge poll', () => {
  it('on the web stops after 4000 ms without a tag', () => {
    const rec = vi.fn();
    pollBridge(window, rec);
    // The look at 4000 ms is not yet past the deadline and schedules one more, which stops at 4080
    // ms; 4100 covers it.
    vi.advanceTimersByTime(4100);
    expect(rec).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('notes a bridge injected late, once, with its plugin names', () => {
    const rec = vi.fn();
    pollBridge(window, rec);
    // This falls between the looks at 160 and 240 ms, so the later one finds the bridge.
    vi.advanceTimersByTime(200);
    window.Capacitor = { isNativePlatform: () => true, Plugins: { App: {}, SplashScreen: {} } };
    vi.advanceTimersByTime(4000);
    expect(rec.mock.calls).toEqual([['BRIDGE_DETECTED', 'native=true plugins=App,SplashScreen']]);
  });
});
