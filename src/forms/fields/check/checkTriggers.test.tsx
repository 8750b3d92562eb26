import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';
import { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { field } from '../../view/formFixtures';
import { entryOf, renderField } from '../choice/fieldTestKit';
import SelectField from '../choice/SelectField';
import { autofill } from '../select/autofill';
import { BuilderFormButtonCheckV2Controller } from './BuilderFormButtonCheckV2Controller';
import { buttonCheckClick } from './buttonCheckClick';
import { BuilderFormInputV2 } from '../BuilderFormInputV2';
import { BuilderFormNumberV2 } from '../BuilderFormNumberV2';
import { ROW_SETTINGS } from '../rowProfile';
import { FormStore } from '../../state/FormStore';
import { fieldChecksOf, registerFieldCheck, registerNextCheck, triggerFieldNames, userChangedField } from './checkTriggers';
import { noteFormEntries } from './formEntries';

const send = vi.hoisted(() => vi.fn());
vi.mock('../../../core/services/http', async (importOriginal) => ({ ...(await importOriginal<object>()), send }));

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

// A form with a select "kota" that a check names, in mode KONDISI: its options follow "wilayah".
const KONDISI = {
  logicalOperator: 'OR',
  children: [
    { type: 'query-builder-group', query: { logicalOperator: 'AND', children: [{ type: 'query-builder-rule', query: { rule: 'wilayah', operator: 'equals', value: 'jabar' } }], options: 'Bandung\nBogor' } },
    { type: 'query-builder-group', query: { logicalOperator: 'AND', children: [{ type: 'query-builder-rule', query: { rule: 'wilayah', operator: 'equals', value: 'jatim' } }], options: 'Surabaya' } },
  ],
};

function formWithTrigger() {
  const kota = entryOf('kota', 'select', { mode: 'KONDISI', condition: KONDISI });
  const cek = BuilderFormDynamicsV2Model.fromJson(field('cek', { tipe: 'button_check', mode: 'https://cek.example.id/kota' }));
  const controller = new BuilderFormV2Controller('form:trigger');
  noteFormEntries(controller, [kota, cek]);
  controller.setDataVal('wilayah', 'jabar');
  const run = vi.fn(async () => undefined);
  registerFieldCheck(controller, ['kota'], { field: 'cek', run });
  const view = renderField(SelectField, kota, { controller });
  const pick = (text: string) => {
    fireEvent.click(screen.getByTestId('field-kota'));
    fireEvent.click(within(screen.getByRole('dialog')).getByText(text));
  };
  return { controller, form: view.form, kota, cek, run, pick };
}

type Kit = ReturnType<typeof formWithTrigger>;

describe('what runs a "field" check', () => {
  it.each<{ cause: string; act: (kit: Kit) => unknown; value: string | null; runs: number }>([
    { cause: "the user's pick", act: (k) => k.pick('Bogor'), value: 'Bogor', runs: 1 },
    { cause: 'a rule hiding the field', act: (k) => k.controller.clearData(k.kota), value: null, runs: 0 },
    { cause: 'its KONDISI list dropping the choice', act: (k) => k.controller.setDataVal('wilayah', 'jatim'), value: null, runs: 0 },
    { cause: "an outside select's autofill", act: (k) => autofill(k.controller, { kota: 'Bogor' }, 'kantor'), value: 'Bogor', runs: 0 },
    {
      cause: "the check's own autocomplete",
      act: async (k) => {
        send.mockResolvedValue({ statusCode: 200, headers: {}, data: { status: true, data: 'OK', autocomplete: { kota: 'Bogor' } } });
        const checks = new BuilderFormButtonCheckV2Controller();
        const ui = { showLoading: vi.fn(), dismissLoading: vi.fn(), sheet: vi.fn(), tell: vi.fn() };
        await buttonCheckClick({ entry: k.cek, controller: k.controller, form: k.form, checks, ui });
      },
      value: 'Bogor',
      runs: 0,
    },
  ])('$cause: $runs run(s)', async ({ act: cause, value, runs }) => {
    const kit = formWithTrigger();
    kit.pick('Bandung');
    kit.run.mockClear();
    await act(async () => {
      await cause(kit);
    });
    expect(kit.form.value('kota') ?? null).toBe(value);
    expect(kit.controller.dataVal.get('kota') ?? null).toBe(value);
    expect(kit.run).toHaveBeenCalledTimes(runs);
  });

  it.each([
    ['a , ,b,', ['a', 'b']],
    ['', []],
    [null, []],
  ])('trigger list %j', (list, names) => {
    expect(triggerFieldNames(list)).toEqual(names);
  });

  it.each([
    ['select', 1],
    ['datepicker', 1],
    ['input', 0],
    ['checkbox', 0],
    ['scan_qr', 0],
  ] as const)('a change of a %s field runs the check %i times', async (kind, runs) => {
    const c = controllerWith({ trigger: kind });
    const run = vi.fn(async () => undefined);
    registerFieldCheck(c, ['trigger'], { field: 'cek', run });
    await userChangedField(c, c.stepForm(0), 'trigger', kind);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('the first check that names a field keeps it, and the change waits for it', async () => {
    const c = controllerWith({ tanggal: 'datepicker' });
    let finish!: () => void;
    const first = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const second = vi.fn(async () => undefined);
    registerFieldCheck(c, ['tanggal'], { field: 'cek1', run: first });
    registerFieldCheck(c, ['tanggal'], { field: 'cek2', run: second });
    let done = false;
    const change = userChangedField(c, c.stepForm(0), 'tanggal', 'datepicker').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await change;
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(fieldChecksOf(c).get('tanggal')?.field).toBe('cek1');
  });
});

describe("the user's own change of a value a check was sent", () => {
  const pass = { statusCode: 200, headers: {}, data: { status: true, data: 'OK' } };
  const row = { ...ROW_SETTINGS, tag: 'g_1', listByCondition: () => '', rebuild: () => undefined };
  const typeInto = (text: string) => fireEvent.change(screen.getByTestId('field-x'), { target: { value: text } });

  it.each<{ kind: string; inRow?: boolean; change: () => void }>([
    { kind: 'input', change: () => typeInto('2') },
    { kind: 'textarea', change: () => typeInto('2') },
    { kind: 'number', change: () => typeInto('2') },
    { kind: 'input', inRow: true, change: () => typeInto('2') },
    {
      kind: 'select',
      change: () => {
        fireEvent.click(screen.getByTestId('field-x'));
        fireEvent.click(within(screen.getByRole('dialog')).getByText('B'));
      },
    },
  ])('of a $kind field (in a row: $inRow) puts the passed check back to unchecked', async ({ kind, inRow, change }) => {
    const x = entryOf('x', kind, kind === 'select' ? { options: 'A\nB' } : {});
    const cek = BuilderFormDynamicsV2Model.fromJson(field('cek', { tipe: 'button_check', mode: 'https://cek.example.id/x' }));
    const controller = new BuilderFormV2Controller('form:own');
    noteFormEntries(controller, [x, cek]);
    const form = controller.stepForm(0);
    const rowForm = new FormStore('g_1');
    if (inRow) {
      controller.formDinamis.set('g', [rowForm]);
      controller.dinamisStepOf.set('g', 0);
    }
    const View = kind === 'select' ? SelectField : kind === 'number' ? BuilderFormNumberV2 : BuilderFormInputV2;
    renderField(View, x, inRow ? { controller, form: rowForm, row } : { controller });
    (inRow ? rowForm : form).setValue('x', kind === 'select' ? 'A' : '1');
    send.mockResolvedValue(pass);
    const checks = new BuilderFormButtonCheckV2Controller();
    const ui = { showLoading: vi.fn(), dismissLoading: vi.fn(), sheet: vi.fn(), tell: vi.fn() };
    await act(() => buttonCheckClick({ entry: cek, controller, form, checks, ui }));
    expect(checks.checkResults.get('cek')?.status).toBe(true);
    change();
    expect(checks.checkResults.get('cek')?.status).toBeUndefined();
    expect(form.value('cek')).toBeNull();
    expect(controller.dataVal.get('cek')).toBeNull();
  });
});
