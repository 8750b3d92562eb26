import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false }));
vi.mock('../isNative', () => ({ isNative: () => native.on }));

import { review, REVIEW_STORE_ADDRESS, REVIEW_WRITE_ADDRESS } from './index';

afterEach(() => {
  native.on = false;
  vi.restoreAllMocks();
});

describe('review', () => {
  it('names the store page of the client itself, and that page in review mode', () => {
    expect(REVIEW_STORE_ADDRESS).toBe('https://play.google.com/store/apps/details?id=id.brindlecove.app');
    expect(REVIEW_WRITE_ADDRESS).toBe('https://play.google.com/store/apps/details?id=id.brindlecove.app&showAllReviews=true');
  });

  // the store's in-app review flow may decline to show without a word, so a tap would do nothing:
  // the store page itself always opens, on the device (where the store app claims the address) as in a browser
  it.each([
    ['on the device', true],
    ['in a browser', false],
  ])('opens the store page in review mode %s', async (_, onDevice) => {
    native.on = onDevice;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await review.requestReview()).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(REVIEW_WRITE_ADDRESS, '_blank', 'noopener');
  });

  it('reports a store page that could not be opened', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await review.requestReview()).toBe(false);
  });
});
