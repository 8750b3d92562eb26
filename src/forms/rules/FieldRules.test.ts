import { BuilderFormDynamicsV2Model } from '../models/BuilderFormDynamicsV2Model';
import { FieldRules } from './FieldRules';
import { formLocaleOf, type FormLocale } from './FormValidators';

const entry = (validasi: unknown, form: Record<string, unknown> = { tipe: 'input' }) =>
  BuilderFormDynamicsV2Model.fromJson({ field: 'f', label: 'F', item: { validasi, form } });

const message = (validasi: unknown, value: unknown, locale: FormLocale) => FieldRules.validate(entry(validasi), value, locale);

describe('validators', () => {
  const required = { type: 'required', config: {} };
  const str = (min: unknown, max: unknown) => ({ type: 'string', config: { min, max } });
  const num = (min: unknown, max: unknown) => ({ type: 'number', config: { min, max } });

  it.each<[string, unknown[], unknown, string | null, string | null]>([
    ['required, null', [required], null, 'This field cannot be empty.', 'Bidang ini tidak boleh kosong.'],
    ['required, blanks only', [required], '   ', 'This field cannot be empty.', 'Bidang ini tidak boleh kosong.'],
    ['required, empty list', [required], [], 'This field cannot be empty.', 'Bidang ini tidak boleh kosong.'],
    ['required, empty map', [required], {}, 'This field cannot be empty.', 'Bidang ini tidak boleh kosong.'],
    ['required, a value', [required], 'x', null, null],
    [
      'minimum length',
      [str(3, 0)],
      'ab',
      'Value must have a length greater than or equal to 3',
      'Panjang karakter harus lebih besar dari atau sama dengan 3',
    ],
    ['maximum length', [str(0, 2)], 'abc', 'Value must have a length less than or equal to 2', 'Panjang karakter harus kurang dari atau sama dengan 2'],
    ['list length counts elements', [str(2, null)], ['a'], 'Value must have a length greater than or equal to 2', 'Panjang karakter harus lebih besar dari atau sama dengan 2'],
    ['minimum value', [num(10, null)], '9', 'Value must be greater than or equal to 10.', 'Nilai harus lebih besar dari atau sama dengan 10.'],
    ['maximum value', [num('', 10)], 11, 'Value must be less than or equal to 10', 'Nilai harus kurang dari atau sama dengan 10'],
    ['a real bound', [num(0.5, null)], '0.25', 'Value must be greater than or equal to 0.5.', 'Nilai harus lebih besar dari atau sama dengan 0.5.'],
    ['a number rule without bounds adds nothing', [{ type: 'number' }], '12a', null, null],
    ['numeric text within bounds', [num(1, 10)], ' 5 ', null, null],
    ['value bounds leave an empty optional field alone', [num(1, 5), str(0, 10)], '', null, null],
    // a missing value has length 0, below any minimum length
    [
      'an empty value fails a minimum length',
      [str(3, 10), num(1, 5)],
      '',
      'Value must have a length greater than or equal to 3',
      'Panjang karakter harus lebih besar dari atau sama dengan 3',
    ],
    [
      'a missing value fails a minimum length',
      [str(3, 10)],
      null,
      'Value must have a length greater than or equal to 3',
      'Panjang karakter harus lebih besar dari atau sama dengan 3',
    ],
    ['a missing value passes a maximum length', [str(0, 2)], null, null, null],
    ['the first failing validator speaks', [required, str(3, 0)], '', 'This field cannot be empty.', 'Bidang ini tidak boleh kosong.'],
    ['numeric-text bounds are read', [str('2', '4')], 'abcde', 'Value must have a length less than or equal to 4', 'Panjang karakter harus kurang dari atau sama dengan 4'],
    ['other rule types add nothing', [{ type: 'file', config: { max: 1 } }, { type: 'email' }], '', null, null],
    ['a string rule without config adds nothing', [{ type: 'string' }], 'a', null, null],
  ])('%s', (_, validasi, value, en, id) => {
    expect(message(validasi, value, 'en')).toBe(en);
    expect(message(validasi, value, 'id')).toBe(id);
  });

  // a value bound takes only what reads as a number: the text of a number, as the backend reads
  // it (a dot before the decimals, no grouping); anything else is refused by the first bound, in
  // its own words, and nothing entered is left to "required"
  const min = (n: number): [string, string] => [`Value must be greater than or equal to ${n}.`, `Nilai harus lebih besar dari atau sama dengan ${n}.`];
  const max = (n: number): [string, string] => [`Value must be less than or equal to ${n}`, `Nilai harus kurang dari atau sama dengan ${n}`];
  const takes: [null, null] = [null, null];
  it.each<[string, unknown[], unknown, [string | null, string | null]]>([
    ['a year with a letter in it', [num(1950, 2030)], '20x5', min(1950)],
    ['digits followed by letters', [num(1, null)], '12ab', min(1)],
    ['letters only', [num(1, 10)], 'abc', min(1)],
    ['an exponent without its digits', [num(1, null)], '1e', min(1)],
    ['a decimal comma', [num(1, 10)], '1,5', min(1)],
    ['grouped thousands', [num(1, null)], '1.500.000', min(1)],
    ['a sum with its currency', [num(1, null)], 'Rp 5000', min(1)],
    ['a number that is no finite number', [num(1, null)], Number.NaN, min(1)],
    ['a pick, not a number', [num(1, null)], { id: '5', label: 'Lima' }, min(1)],
    // a minimum of 0 is no bound: the maximum refuses the text then
    ['no minimum: the maximum refuses it', [num(0, 40)], '4o', max(40)],
    ['only a maximum', [num('', 10)], 'sepuluh', max(10)],
    ['a decimal point', [num(1, 10)], '1.5', takes],
    ['a sign', [num(-5, 5)], '-3', takes],
    ['a year among blanks', [num(1950, 2030)], ' 2025 ', takes],
    ['a leading plus', [num(1, 10)], '+7', takes],
    ['an exponent', [num(1, 5000)], '2e3', takes],
    ['a dot with nothing before or after it', [num(0.1, 10)], '.5', takes],
    ['a dot and three digits, read as decimals as before', [num(1, 50)], '1.000', takes],
    ['a number', [num(1, 10)], 7, takes],
    ['nothing entered', [num(1, 10)], '', takes],
    ['only blanks', [num(1, 10)], '   ', takes],
    ['a missing value', [num(1, 10)], null, takes],
    ['a missing value under a maximum only', [num(0, 10)], undefined, takes],
  ])('a value bound and %s', (_, validasi, value, [en, id]) => {
    expect(message(validasi, value, 'en')).toBe(en);
    expect(message(validasi, value, 'id')).toBe(id);
  });

  it('picks Indonesian for the app language id', () => {
    expect([formLocaleOf('id'), formLocaleOf('id-ID'), formLocaleOf('en'), formLocaleOf(undefined)]).toEqual(['id', 'id', 'en', 'en']);
  });
});

describe('required mark', () => {
  it.each<[string, unknown, boolean]>([
    ['a required rule', [{ type: 'string' }, { type: 'required' }], true],
    ['no required rule', [{ type: 'string', config: { min: 1 } }], false],
    ['validasi missing', undefined, false],
    ['validasi not a list', 'required', false],
  ])('%s', (_, validasi, expected) => {
    expect(FieldRules.isRequired(entry(validasi))).toBe(expected);
  });
});

describe('visibility', () => {
  const rule = { logicalOperator: 'AND', children: [{ type: 'query-builder-rule', query: { rule: 'status', operator: 'equals', value: 'Menikah' } }] };

  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['no rule', { tipe: 'input' }, {}, true],
    ['visible false ignores the rule', { tipe: 'input', visible: false, visible_config: rule }, {}, true],
    ['visible without a rule hides', { tipe: 'input', visible: true }, { status: 'Menikah' }, false],
    ['the rule holds', { tipe: 'input', visible: true, visible_config: rule }, { status: 'Menikah' }, true],
    ['the rule fails', { tipe: 'input', visible: true, visible_config: rule }, { status: 'Lajang' }, false],
    ['a malformed rule hides', { tipe: 'input', visible: true, visible_config: 'status=Menikah' }, { status: 'Menikah' }, false],
  ])('%s', (_, form, values, expected) => {
    expect(FieldRules.cekDepend(entry([], form), values)).toBe(expected);
  });

  it('shows a display entry by its own rule', () => {
    const widget = (extra: Record<string, unknown>) => BuilderFormDynamicsV2Model.fromJson({ type: 'widget', label: 'Html', widget: { konten: '<p/>' }, ...extra });
    expect(FieldRules.isDisplayEntryVisible(widget({}), {})).toBe(true);
    expect(FieldRules.isDisplayEntryVisible(widget({ visible: true }), {})).toBe(false);
    expect(FieldRules.isDisplayEntryVisible(widget({ visible: true, visible_config: rule }), { status: 'Menikah' })).toBe(true);
  });

  it('names the display caches that clearing empties', () => {
    expect(FieldRules.clearedCachesOf('gps_location')).toEqual(['location', 'locationMsg']);
    expect(FieldRules.clearedCachesOf('satuan_kerja')).toEqual(['satker']);
    expect(FieldRules.clearedCachesOf('input')).toEqual([]);
    expect(FieldRules.clearedCachesOf('constructor')).toEqual([]);
  });
});
