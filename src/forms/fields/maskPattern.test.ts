import { describe, expect, it } from 'vitest';
import IMask from 'imask';
import { stripEmoji } from './emojiFilter';
import { maskSpecOf, maskSpecsOf } from './maskPattern';

function typed(pattern: string, text: string): string {
  const spec = maskSpecOf(pattern);
  if (!spec) throw new Error('no mask');
  const mask = IMask.createMask({ mask: spec.mask, definitions: spec.definitions });
  mask.resolve(text);
  return mask.value;
}

describe('mask patterns', () => {
  it.each([
    ['9999-9999', '12345678', '1234-5678'],
    ['AA 999', 'b12', 'b'],
    ['AA 999', 'BD123', 'BD 123'],
    ['NNN', 'a1*', 'a1'],
    ['(999) 9?', '12', '(12'],
    ['\\9\\A-99', '12', '9A-12'],
    ['a0*-99', '12', 'a0*-12'],
  ])('%s takes %j as %j', (pattern, text, shown) => {
    expect(typed(pattern, text)).toBe(shown);
  });

  it('lets a repeated token take many characters', () => {
    expect(typed('9+', '123456789012')).toBe('123456789012');
  });

  it.each([[''], [null], [42], [{ a: 1 }], [[1, 2]]])('gives no mask for %j', (options) => {
    expect(maskSpecsOf(options)).toEqual([]);
  });
});

describe('emoji filter', () => {
  it.each([
    ['Halo 😀', 'Halo '],
    ['👍🏽ok', 'ok'],
    ['🇮🇩 ID', ' ID'],
    ['a-b_c 123 é © ®', 'a-b_c 123 é © ®'],
    ['☀️ cerah', ' cerah'],
  ])('%j becomes %j', (text, clean) => {
    expect(stripEmoji(text)).toBe(clean);
  });
});
