import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternal } from './openExternal';

describe('openExternal', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean]>([
    ['https://example.com/promo?x=1', true],
    ['http://example.com', true],
    ['  https://example.com  ', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:cs@example.com', true],
    ['tel:+62211234', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['content://media/1', false],
    ['intent://scan#Intent;end', false],
    ['example.com', false],
    ['', false],
  ])('%j → opened %s', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openExternal(url)).toBe(opened);
    if (opened) expect(open).toHaveBeenCalledWith(url.trim(), '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });

  it('reports false when the browser refuses to open a window', () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(openExternal('https://example.com')).toBe(false);
  });
});
