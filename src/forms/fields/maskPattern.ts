/**
 * Mask patterns of a definition ("9" digit, "A" letter, "N" letter or digit, "X" any character,
 * "\" escapes, "*" or "+" repeat, "?" optional, "!" forces a literal) turned into the pattern
 * language of the input-mask library.
 */
export interface MaskSpec {
  mask: string;
  definitions: Record<string, RegExp>;
}

// Private-use characters stand for our tokens, so no literal of the pattern can be taken for one.
const DIGIT = '\uE000';
const LETTER = '\uE001';
const ALNUM = '\uE002';
const ANY = '\uE003';
const TOKENS: Record<string, string> = { '9': DIGIT, A: LETTER, N: ALNUM, X: ANY };
const DEFINITIONS: Record<string, RegExp> = {
  [DIGIT]: /\d/,
  [LETTER]: /[A-Za-z]/,
  [ALNUM]: /[A-Za-z0-9]/,
  [ANY]: /./,
};
/** How many places a repeated token may take. */
const REPEAT = 64;
// characters the library reads as its own syntax; a literal of ours must not be one of them
const LIBRARY_SYNTAX = new Set(['0', 'a', '*', '[', ']', '{', '}', '`', '\\']);

function literal(ch: string): string {
  return LIBRARY_SYNTAX.has(ch) ? `\\${ch}` : ch;
}

/** The library's mask for one pattern; null when the value is no usable pattern. */
export function maskSpecOf(pattern: unknown): MaskSpec | null {
  if (typeof pattern !== 'string' || pattern === '') return null;
  let out = '';
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i];
    if (ch === '\\') {
      const next = pattern[i + 1];
      if (next === undefined) return null;
      out += literal(next);
      i++;
      continue;
    }
    const token = TOKENS[ch];
    if (token === undefined) {
      // "!" only confirms the literal before it; the library inserts literals by itself
      if (ch !== '!') out += literal(ch);
      continue;
    }
    const after = pattern[i + 1];
    if (after === '*' || after === '+') {
      out += (after === '+' ? token : '') + `[${token.repeat(after === '+' ? REPEAT - 1 : REPEAT)}]`;
      i++;
    } else if (after === '?') {
      out += `[${token}]`;
      i++;
    } else {
      out += token;
    }
  }
  return out === '' ? null : { mask: out, definitions: DEFINITIONS };
}

/** `form.options` as mask patterns: one text, or a list of texts for several. */
export function maskSpecsOf(options: unknown): MaskSpec[] {
  const list = typeof options === 'string' ? [options] : Array.isArray(options) && options.every((o) => typeof o === 'string') ? options : [];
  return list.map(maskSpecOf).filter((m): m is MaskSpec => m !== null);
}
