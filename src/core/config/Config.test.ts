import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from './Config';
import { debugLog } from './debugLog';

describe('Config debug log', () => {
  let cap: ReturnType<typeof debugLog.capture>;
  beforeEach(() => (cap = debugLog.capture()));
  afterEach(() => cap.stop());

  it('cuts a long line into pieces of 800 characters', () => {
    Config.debugV('label', 'x'.repeat(2000 - 'DebugApp: label '.length));
    expect(cap.lines.map((l) => l.length)).toEqual([800, 800, 400]);
    expect(cap.lines[0]!.startsWith('DebugApp: label ')).toBe(true);
  });

  it.each([
    ['two lines with a blank one between', 'first\n\nsecond', ['first', 'second']],
    ['carriage returns and line separators', 'a\r\nb\u2028c\u2029d', ['a', 'b', 'c', 'd']],
    ['only blank lines', '\n\n\n', []],
  ])('printWrapped: %s', (_name, text, expected) => {
    Config.printWrapped(text);
    expect(cap.lines).toEqual(expected);
  });

  it.each([
    ['debugInfo', '👀 INFO - '],
    ['debugSuccess', '✅ SUCCESS - '],
    ['debugError', '❌ ERROR - '],
    ['debugLoading', '🧭 LOADING - '],
  ] as const)('%s tags its label', (op, tag) => {
    Config[op]('UserController - cekLogin', null);
    expect(cap.lines).toEqual([`DebugApp: ${tag}UserController - cekLogin null`]);
  });

  it('debug writes one unsplit line', () => {
    Config.debug('y'.repeat(1000));
    expect(cap.lines).toHaveLength(1);
    expect(cap.lines[0]).toHaveLength(1010);
  });

  it('the main colour before any theme is applied is the palette blue', () => {
    expect(Config.mainColor()).toBe('#0000FF');
    expect(Config.accentColor()).toBe('#0000B2');
  });
});
