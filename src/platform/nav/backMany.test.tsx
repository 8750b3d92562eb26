import { afterEach, describe, expect, it } from 'vitest';
import { di } from '../di';
import { nav } from './index';

afterEach(() => {
  nav.resetForTests();
  di.resetForTests();
});

/** A stack of `pages` pages above home; each push's result is recorded under its name. */
function stackOf(pages: number) {
  const results: Record<string, unknown> = {};
  nav.offAll(() => 'home');
  for (let i = 1; i <= pages; i++) void nav.to(() => `p${i}`, { page: `p${i}` }).then((r) => (results[`p${i}`] = r));
  return results;
}

describe('nav.backMany', () => {
  it.each([
    [1, 3, { p3: 'R' }, 3],
    [3, 3, { p1: 'R', p2: undefined, p3: undefined }, 1],
    [2, 3, { p2: 'R', p3: undefined }, 2],
    // never the last page: only the closable ones go, the lowest of them gets the result
    [5, 2, { p1: 'R', p2: undefined }, 1],
  ])('closing %i of %i pages', async (count, pages, expected, left) => {
    const results = stackOf(pages);
    nav.backMany(count, 'R');
    await Promise.resolve();
    await Promise.resolve();
    expect(results).toEqual(expected);
    expect(nav.pageCount()).toBe(left);
  });
});
