import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false, requestReview: vi.fn(async () => undefined) }));
vi.mock('../isNative', () => ({ isNative: () => native.on }));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: { requestReview: native.requestReview } }));

import { review, REVIEW_STORE_ADDRESS } from './index';

afterEach(() => {
  native.on = false;
  native.requestReview.mockClear();
  vi.restoreAllMocks();
});

describe('review', () => {
  it('names the store page of the client itself', () => {
    expect(REVIEW_STORE_ADDRESS).toBe('https://play.google.com/store/apps/details?id=id.brindlecove.app');
  });

  it('opens the store page in the browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await review.requestReview()).toBe(true);
    expect(open).toHaveBeenCalledWith(REVIEW_STORE_ADDRESS, '_blank', 'noopener');
    expect(native.requestReview).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, number]>([
    ['starts the in-app review on the device', false, 0],
    ['falls back to the store page when the review cannot start', true, 1],
  ])('%s', async (_, fails, pageOpened) => {
    native.on = true;
    if (fails) native.requestReview.mockRejectedValueOnce(new Error('no play services'));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await review.requestReview()).toBe(true);
    expect(native.requestReview).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(pageOpened);
  });
});
