import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_LAUNCH_WAIT_MS, openAppLink } from './openAppLink';

let open: ReturnType<typeof vi.spyOn>;
let hidden = false;

beforeEach(() => {
  vi.useFakeTimers();
  open = vi.spyOn(window, 'open').mockReturnValue(null);
  hidden = false;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The app an address named came to the front: this one went to the background. */
function anotherAppCameUp(): void {
  hidden = true;
  document.dispatchEvent(new Event('visibilitychange'));
}

const opened = () => open.mock.calls.map((c: unknown[]) => c[0]);

describe('openAppLink', () => {
  it.each([
    ['gojek://gopay/pay?x=1', ['gojek://gopay/pay?x=1']],
    ['mailto:cs@brindlecove.id', ['mailto:cs@brindlecove.id']],
    ['javascript:alert(1)', []],
    ['file:///sdcard/x', []],
    ['content://x/y', []],
    ['data:text/html,x', []],
    ['https://pay.example', []],
    ['intent://x#Intent;component=id.brindlecove.app/.MainActivity;end', []],
  ])('%s: the system is given %j', async (url, given) => {
    expect(await openAppLink(url)).toBe(given.length > 0);
    expect(opened()).toEqual(given);
  });

  it('opens the app address an intent names', async () => {
    expect(await openAppLink('intent://pay/qr?id=7#Intent;scheme=dana;package=id.dana;end')).toBe(true);
    expect(opened()).toEqual(['dana://pay/qr?id=7']);
  });

  it('opens an intent\'s fallback page when no app comes up, and only then', async () => {
    const fallback = vi.fn();
    const link = 'intent://pay?id=7#Intent;scheme=dana;S.browser_fallback_url=https%3A%2F%2Fdana.id%2Fpay%3Fid%3D7;end';
    await openAppLink(link, { openFallback: fallback });
    expect(opened()).toEqual(['dana://pay?id=7']);
    await vi.advanceTimersByTimeAsync(APP_LAUNCH_WAIT_MS - 1);
    expect(fallback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fallback).toHaveBeenCalledWith('https://dana.id/pay?id=7');

    fallback.mockClear();
    await openAppLink(link, { openFallback: fallback });
    anotherAppCameUp();
    await vi.advanceTimersByTimeAsync(APP_LAUNCH_WAIT_MS * 2);
    expect(fallback).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes straight to the fallback page of an intent that names no app address', async () => {
    const fallback = vi.fn();
    expect(await openAppLink('intent:#Intent;package=id.dana;S.browser_fallback_url=https%3A%2F%2Fdana.id;end', { openFallback: fallback })).toBe(true);
    expect(fallback).toHaveBeenCalledWith('https://dana.id');
    expect(open).not.toHaveBeenCalled();
    // without a browser of its own to show it in, the system's browser does
    expect(await openAppLink('intent:#Intent;package=id.dana;S.browser_fallback_url=https%3A%2F%2Fdana.id;end')).toBe(true);
    expect(opened()).toEqual(['https://dana.id']);
  });
});
