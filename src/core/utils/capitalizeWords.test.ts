import { describe, expect, it } from 'vitest';
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
  it.each<[string, string]>([
    ['hello  wORLD', 'Hello  WORLD'],
    ['hello world', 'Hello World'],
    ['', ''],
    [' leading and trailing ', ' Leading And Trailing '],
    ['élan vital', 'Élan Vital'],
    ['123 abc', '123 Abc'],
    ['😀smile x', '😀smile X'],
    ['tab\tseparated', 'Tab\tseparated'],
  ])('%j → %j', (input, output) => expect(capitalizeWords(input)).toBe(output));
});
