import { asBool, asInt, asNumber, asText, readList, requireMap, textForm } from './read';

describe('tolerant readers', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['whole number', 200, '200'],
    ['real number written whole', 200.0, '200'],
    ['boolean', true, null],
    ['object', {}, null],
    ['missing', undefined, null],
  ])('asText of %s', (_, value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  it.each([
    ['number', 12, 12],
    ['numeric text', ' 12.5 ', 12.5],
    ['text with a unit', '50px', null],
    ['word', 'big', null],
    ['empty text', '', null],
    ['NaN', Number.NaN, null],
    ['boolean', true, null],
  ])('asNumber of %s', (_, value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  it.each([
    ['whole number', 8, 8],
    ['numeric text', '1', 1],
    ['real number', 8.5, null],
    ['real text', '2.5', null],
  ])('asInt of %s', (_, value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it('asBool reads booleans and their texts only', () => {
    expect([asBool(true), asBool('TRUE'), asBool('false'), asBool(1), asBool('yes')]).toEqual([true, true, false, null, null]);
  });

  it('textForm gives "null" for a missing value, like the layout keys carry', () => {
    expect([textForm(undefined), textForm(null), textForm(3), textForm('x')]).toEqual(['null', 'null', '3', 'x']);
  });

  it('readList keeps the readable entries and reports the others', () => {
    const skipped: unknown[] = [];
    const out = readList([{ a: 1 }, 'bad', { a: 2 }], (e) => requireMap(e, 'entry').a, (_, el) => skipped.push(el));
    expect(out).toEqual([1, 2]);
    expect(skipped).toEqual(['bad']);
    expect(readList('no list', (e) => e)).toBeNull();
  });
});
