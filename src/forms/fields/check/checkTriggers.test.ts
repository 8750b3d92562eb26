import { describe, expect, it, vi } from 'vitest';
import { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';
import { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { field } from '../../view/formFixtures';
import { fieldChecksOf, registerFieldCheck, registerNextCheck, triggerFieldNames } from './checkTriggers';
import { noteFormEntries } from './formEntries';

function controllerWith(kinds: Record<string, string>): BuilderFormV2Controller {
  const c = new BuilderFormV2Controller('form:t');
  noteFormEntries(c, Object.entries(kinds).map(([n, tipe]) => BuilderFormDynamicsV2Model.fromJson(field(n, { tipe }))));
  return c;
}

describe('"next" registrations', () => {
  it('one per check field: registering again replaces it, and an unmount removes only its own', () => {
    const c = controllerWith({});
    const a1 = { field: 'a', step: 1, run: vi.fn(async () => undefined) };
    const a2 = { field: 'a', step: 1, run: vi.fn(async () => undefined) };
    const b = { field: 'b', step: 2, run: vi.fn(async () => undefined) };
    const dropA1 = registerNextCheck(c, a1);
    registerNextCheck(c, b);
    registerNextCheck(c, a2);
    expect(c.nextChecks).toEqual([a2, b]);
    dropA1();
    expect(c.nextChecks).toEqual([a2, b]);
  });
});

describe('"field" triggers', () => {
  it.each([
    ['a , ,b,', ['a', 'b']],
    ['', []],
    [null, []],
  ])('trigger list %j', (list, names) => {
    expect(triggerFieldNames(list)).toEqual(names);
  });

  it.each([
    ['select', 'Jakarta', 1],
    ['datepicker', new Date(2025, 2, 15), 1],
    ['input', 'typed', 0],
    ['scan_qr', 'QR', 0],
  ] as const)('a change of a %s field runs the check %i times', (kind, value, runs) => {
    const c = controllerWith({ trigger: kind });
    const run = vi.fn(async () => undefined);
    registerFieldCheck(c, ['trigger'], { field: 'cek', run });
    c.setDataVal('trigger', value);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('the first check that names a field keeps it; the same date again is no change', () => {
    const c = controllerWith({ tanggal: 'datepicker' });
    const first = vi.fn(async () => undefined);
    const second = vi.fn(async () => undefined);
    registerFieldCheck(c, ['tanggal'], { field: 'cek1', run: first });
    registerFieldCheck(c, ['tanggal'], { field: 'cek2', run: second });
    c.setDataVal('tanggal', new Date(2025, 0, 2));
    c.setDataVal('tanggal', new Date(2025, 0, 2));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(fieldChecksOf(c).get('tanggal')?.field).toBe('cek1');
  });
});
