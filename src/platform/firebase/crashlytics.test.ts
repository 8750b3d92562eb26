import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false, recordException: vi.fn(async () => undefined) }));
vi.mock('../isNative', () => ({ isNative: () => native.on }));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: { recordException: native.recordException } }));

import { CRASH_RECORD_LIMIT, crashReporter } from './crashlytics';

afterEach(() => {
  native.on = false;
  crashReporter.recorded.splice(0);
  native.recordException.mockClear();
});

describe('crash reporting', () => {
  it('keeps the latest errors in memory in the browser and sends nothing', async () => {
    for (let i = 0; i < CRASH_RECORD_LIMIT + 3; i++) await crashReporter.recordError(new Error(`e${i}`), 'window');
    expect(crashReporter.recorded).toHaveLength(CRASH_RECORD_LIMIT);
    expect(crashReporter.recorded.at(-1)?.message).toBe(`Error: e${CRASH_RECORD_LIMIT + 2}`);
    expect(native.recordException).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['an Error', new RangeError('too deep'), 'RangeError: too deep'],
    ['a text', 'plain text', 'plain text'],
    ['a value', { code: 7 }, '{"code":7}'],
  ])('on the device sends %s to Crashlytics', async (_, error, message) => {
    native.on = true;
    await crashReporter.recordError(error, 'promise');
    expect(native.recordException).toHaveBeenCalledWith({ message: `[promise] ${message}` });
    expect(crashReporter.recorded).toHaveLength(0);
  });

  it('never throws when Crashlytics fails', async () => {
    native.on = true;
    native.recordException.mockRejectedValueOnce(new Error('no plugin'));
    await expect(crashReporter.recordError(new Error('x'), 'render')).resolves.toBeUndefined();
  });
});
