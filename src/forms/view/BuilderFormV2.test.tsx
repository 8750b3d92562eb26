import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { overlay, OverlayHost } from '../../platform/overlay';
import { UserController } from '../../core/user/UserController';
import { UserModel } from '../../core/user/UserModel';
import { BuilderFormV2Controller } from '../state/BuilderFormV2Controller';
import { collectData, TOAST_FIX_STEP, type FlowUi } from '../state/formFlow';
import { autofill } from '../fields/select/autofill';
import { flattenForMultipart } from '../submit/multipartEncode';
import { BuilderFormV2 } from './BuilderFormV2';
import { field, formModel, step, style } from './formFixtures';

const input = (name: string) => screen.getByTestId(`field-${name}`) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(input(name), { target: { value: text } });
const controllerOf = (identifier: string) => di.find(BuilderFormV2Controller, BuilderFormV2Controller.tagFor('app', identifier));

function show(model = formModel([]), appId = 'app') {
  return render(
    <>
      <NavigatorHost />
      <OverlayHost />
      <BuilderFormV2 model={model} appId={appId} version={1} text="" mode="create" pages={[]} style={style} />
    </>,
  );
}

beforeEach(() => nav.offAll(() => <p>page</p>));
afterEach(() => {
  cleanup();
  overlay.resetForTests();
  nav.resetForTests();
  di.resetForTests();
  vi.restoreAllMocks();
});

describe('form values', () => {
  it('keeps a field value through its rule hiding and showing it only as a cleared field', () => {
    show(formModel([field('jenis'), field('detail', { required: true, visibleWhen: ['jenis', 'equals', 'lain'] })]));
    expect(screen.queryByTestId('field-detail')).toBeNull();
    type('jenis', 'lain');
    type('detail', 'rusak');
    expect(controllerOf('f1').dataVal.get('detail')).toBe('rusak');
    type('jenis', 'x');
    expect(input('detail')).not.toBeVisible();
    // a field its rule hides blocks nothing
    expect(controllerOf('f1').stepForm(0).validate()).toBe(true);
    // hidden by its rule: cleared in both places, and it comes back empty
    expect(controllerOf('f1').dataVal.get('detail')).toBeNull();
    expect(controllerOf('f1').stepForm(0).value('detail')).toBeNull();
    type('jenis', 'lain');
    expect(input('detail')).toBeVisible();
    expect(input('detail').value).toBe('');
  });

  it('keeps the value of a field whose view unmounts and mounts again', () => {
    const model = formModel([field('nama')]);
    const first = show(model);
    type('nama', 'Sari');
    first.unmount();
    show(model);
    expect(input('nama').value).toBe('Sari');
  });

  it('patches fields by name', () => {
    show(formModel([field('a'), field('b')]));
    act(() => controllerOf('f1').stepForm(0).patchValue({ b: 'dua' }));
    expect(input('b').value).toBe('dua');
    expect(input('a').value).toBe('');
  });

  it('starts the value map with the signed-in user under _user, without the tokens', () => {
    const user = di.put(new UserController(), { permanent: true });
    user.user = UserModel.fromJson({ id: 7, name: 'Sari', email: 'sari@example.com', user_token: 'u-secret', jwt_token: 'j-secret' });
    show(formModel([field('a')]));
    const profile = controllerOf('f1').dataVal.get('_user') as Record<string, unknown>;
    expect(profile).toMatchObject({ name: 'Sari', email: 'sari@example.com' });
    expect(Object.keys(profile)).not.toContain('user_token');
    expect(Object.keys(profile)).not.toContain('jwt_token');
    expect(JSON.stringify(profile)).not.toMatch(/secret/);
  });

  it('gives each nameless field its own value', () => {
    show(formModel([{ ...field('a'), field: null, label: 'Satu' }, { ...field('b'), field: '', label: 'Dua' }]));
    const [one, two] = [screen.getByLabelText('Satu'), screen.getByLabelText('Dua')] as HTMLInputElement[];
    fireEvent.change(one, { target: { value: 'pertama' } });
    expect(one.value).toBe('pertama');
    expect(two.value).toBe('');
    expect(controllerOf('f1').stepForm(0).value('')).toBeUndefined();
  });

  it('never shares values between two forms on one page', () => {
    render(
      <>
        <BuilderFormV2 model={formModel([field('nama')], 'one')} appId="app" pages={[]} style={style} />
        <BuilderFormV2 model={formModel([field('nama')], 'two')} appId="app" pages={[]} style={style} />
      </>,
    );
    const [a, b] = screen.getAllByTestId('field-nama') as HTMLInputElement[];
    fireEvent.change(a, { target: { value: 'Ani' } });
    expect(b.value).toBe('');
    expect(controllerOf('two').dataVal.get('nama')).toBeUndefined();
  });

  it('keeps a field parked off screen in the form: it validates and holds its value', () => {
    show(formModel([field('kode', { hidden: true, required: true })]));
    const form = controllerOf('f1').stepForm(0);
    expect(form.validate()).toBe(false);
    act(() => form.setValue('kode', 'X1'));
    expect(form.validate()).toBe(true);
  });

  it.each([
    ['a kind no builder knows', 'slider'],
    ['a kind in another letter case', 'Input'],
    ['a kind only clearing knows', 'gps_location'],
  ])('skips %s', (_name, tipe) => {
    show(formModel([field('x', { tipe }), field('y')]));
    expect(screen.queryByTestId('field-x')).toBeNull();
    expect(screen.getByTestId('field-y')).toBeInTheDocument();
  });

  it('reads an editor entry as a textarea from its first build on', () => {
    const model = formModel([field('isi', { tipe: 'editor' })]);
    show(model);
    expect(input('isi').tagName).toBe('TEXTAREA');
  });
});

describe('a field its rule hides', () => {
  const flow: FlowUi = { toast: () => undefined, invalidForm: () => undefined };
  const collect = (c: BuilderFormV2Controller) => collectData(c, { stepped: false, stepCount: 1 }, flow);

  it.each([
    ['an outside answer fills it', (c: BuilderFormV2Controller) => void autofill(c, { detail: 'AUTO' }, null)],
    ['its form is written', (c: BuilderFormV2Controller) => c.stepForm(0).setValue('detail', 'AUTO')],
    ['the value map is written', (c: BuilderFormV2Controller) => c.setDataVal('detail', 'AUTO')],
  ])('holds nothing while it stays hidden, even when %s, and shows again empty', async (_name, write) => {
    show(formModel([field('jenis'), field('detail', { visibleWhen: ['jenis', 'equals', 'lain'] })]));
    const c = controllerOf('f1');
    type('jenis', 'lain');
    type('detail', 'rusak');
    type('jenis', 'x');
    act(() => write(c));
    expect(c.dataVal.get('detail')).toBeNull();
    expect(c.stepForm(0).value('detail')).toBeNull();
    const map = await collect(c);
    expect(map).toEqual({ jenis: 'x', detail: null });
    type('jenis', 'lain');
    expect(input('detail').value).toBe('');
  });

  it('leaves alone a field of the same name in another step, which the user types into', async () => {
    show(formModel([step('Satu'), field('jenis'), field('x', { visibleWhen: ['jenis', 'equals', 'lain'] }), step('Dua'), field('x')]));
    type('jenis', 'biasa');
    await act(async () => fireEvent.click(screen.getByTestId('step-next')));
    type('x', 'foo');
    expect(input('x').value).toBe('foo');
    expect(controllerOf('f1').dataVal.get('x')).toBe('foo');
  });

  it('takes no outside write while hidden: the answer fills only the fields on show', () => {
    show(formModel([field('jenis'), field('kota'), field('detail', { visibleWhen: ['jenis', 'equals', 'lain'] })]));
    let filled: string[] = [];
    act(() => void (filled = autofill(controllerOf('f1'), { kota: 'Bandung', detail: 'AUTO' }, null)));
    expect(filled).toEqual(['kota']);
  });
});

describe('the collected values', () => {
  const flow: FlowUi = { toast: () => undefined, invalidForm: () => undefined };
  const collect = () => collectData(controllerOf('f1'), { stepped: false, stepCount: 1 }, flow);

  it('hold every built field in the order of the form, null until set, and post untouched ones as empty texts', async () => {
    show(formModel([field('nama'), field('alamat'), field('umur', { tipe: 'number' })]));
    type('umur', '41');
    type('nama', 'Sari');
    const map = await collect();
    if (map === false) throw new Error('not collected');
    expect(Object.keys(map)).toEqual(['nama', 'alamat', 'umur']);
    expect(flattenForMultipart(map)).toEqual([
      ['nama', 'Sari'],
      ['alamat', ''],
      ['umur', '41'],
    ]);
  });

  it('leave out a field never built: one its rule has hidden from the start, and the fields of later steps', async () => {
    show(formModel([step('Satu'), field('jenis'), field('detail', { visibleWhen: ['jenis', 'equals', 'lain'] }), step('Dua'), field('kota')]));
    const map = await collectData(controllerOf('f1'), { stepped: true, stepCount: 2 }, flow);
    expect(map).toEqual({ jenis: null });
  });

  it('leave out a signature, which holds nothing, and hold a map pick, a field that stays empty', async () => {
    show(formModel([field('nama'), field('ttd', { tipe: 'signature' }), field('titik', { tipe: 'mappicker' })]));
    await act(async () => {
      await Promise.all([import('../fields/signature/SignatureField'), import('../fields/map/MapPickField')]);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(await collect()).toEqual({ nama: null, titik: null });
  });

  it('keep a field its rule showed late in its place in the form', async () => {
    show(formModel([field('jenis'), field('detail', { visibleWhen: ['jenis', 'equals', 'lain'] }), field('kota')]));
    type('kota', 'Bandung');
    type('jenis', 'lain');
    const map = await collect();
    if (map === false) throw new Error('not collected');
    expect(Object.keys(map)).toEqual(['jenis', 'detail', 'kota']);
  });
});

describe('field kinds that load on use', () => {
  it('a kind its rule shows later is loaded with the form and draws in the keystroke\'s own render', async () => {
    show(formModel([field('jenis'), field('pilihan', { tipe: 'select', options: 'a:A\nb:B', visibleWhen: ['jenis', 'equals', 'lain'] })]));
    // the form asked for the kind when it opened; let that download finish
    await act(async () => {
      await import('../fields/choice/SelectField');
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    act(() => type('jenis', 'lain'));
    expect(screen.getByTestId('field-pilihan')).toBeInTheDocument();
  });
});

describe('text inputs', () => {
  it('strips emoji as the user types', () => {
    show(formModel([field('nama')]));
    type('nama', 'Budi 😀👍🏽 ok');
    expect(input('nama').value).toBe('Budi  ok');
  });

  it.each([['12.5'], ['+62812'], ['1.000.000'], ['12 kg']])('keeps %j in a number field as typed: no input filter', (typed) => {
    show(formModel([field('umur', { tipe: 'number' })]));
    type('umur', typed);
    expect(input('umur').value).toBe(typed);
    expect(controllerOf('f1').dataVal.get('umur')).toBe(typed);
  });

  it('falls back to "Input " and the label for the hint', () => {
    show(formModel([field('alamat')]));
    expect(input('alamat').placeholder).toBe('Input ALAMAT');
  });

  it('shows the help text under the box, and the error in its place while the field is wrong', () => {
    show(formModel([{ ...field('nik', { required: true }), desc: '16 angka' }]));
    const box = input('nik').closest('[data-field]')!;
    expect(box).toHaveTextContent('16 angka');
    act(() => void controllerOf('f1').stepForm(0).validate());
    expect(input('nik')).toHaveAttribute('aria-invalid', 'true');
    expect(box).not.toHaveTextContent('16 angka');
    type('nik', '3201');
    expect(input('nik')).toHaveAttribute('aria-invalid', 'false');
    expect(box).toHaveTextContent('16 angka');
  });

  it("cuts a number field's help text after 50 lines and its error after 5", () => {
    show(formModel([{ ...field('umur', { tipe: 'number', required: true }), desc: 'Dalam tahun' }]));
    const lines = (text: string) => screen.getByText(text).style.getPropertyValue('-webkit-line-clamp');
    expect(lines('Dalam tahun')).toBe('50');
    act(() => void controllerOf('f1').stepForm(0).validate());
    expect(lines('This field cannot be empty.')).toBe('5');
  });

  it('takes no input in a read-only field', () => {
    const entry = field('kode');
    (entry.item as { form: Record<string, unknown> }).form.readonly = true;
    show(formModel([entry]));
    expect(input('kode')).toBeDisabled();
  });

  it('types through the mask of a masked field', () => {
    show(formModel([field('kode', { mode: 'mask', options: '999-999' })]));
    act(() => {
      input('kode').value = '123456';
      fireEvent.input(input('kode'), { target: { value: '123456' } });
    });
    expect(input('kode').value).toBe('123-456');
    expect(controllerOf('f1').dataVal.get('kode')).toBe('123-456');
  });

  it('obscures a password field', () => {
    show(formModel([field('pin', { mode: 'password' })]));
    expect(input('pin').type).toBe('password');
  });
});

describe('steps', () => {
  const stepped = () => formModel([field('before'), step('Satu'), field('nama', { required: true }), step('Dua'), field('kota'), step('Tiga'), field('catatan')]);

  it('builds only the steps up to the current one and never shows what lies before the first step', () => {
    show(stepped());
    expect(screen.queryByTestId('field-before')).toBeNull();
    expect(screen.queryByTestId('field-kota')).toBeNull();
    expect(screen.queryByTestId('step-previous')).toBeNull();
  });

  it('stays on an invalid step with the toast and the field error', async () => {
    const toast = vi.spyOn(overlay, 'toast');
    show(stepped());
    await act(async () => fireEvent.click(screen.getByTestId('step-next')));
    expect(toast).toHaveBeenCalledWith(TOAST_FIX_STEP, expect.anything());
    expect(controllerOf('f1').activeStep).toBe(0);
    expect(screen.getByText('This field cannot be empty.')).toBeInTheDocument();
  });

  it('keeps what was typed through Next, Previous and header taps', async () => {
    show(stepped());
    type('nama', 'Rina');
    await act(async () => fireEvent.click(screen.getByTestId('step-next')));
    type('kota', 'Bandung');
    await act(async () => fireEvent.click(screen.getByTestId('step-next')));
    expect(screen.getByTestId('form-send')).toHaveTextContent('Submit');
    expect(screen.queryByTestId('step-next')).toBeNull();
    type('catatan', 'cepat');
    // a later header does nothing; an earlier one jumps back without saving
    fireEvent.click(screen.getByTestId('step-header-0'));
    expect(controllerOf('f1').activeStep).toBe(0);
    expect(input('nama').value).toBe('Rina');
    await act(async () => fireEvent.click(screen.getByTestId('step-next')));
    expect(input('kota').value).toBe('Bandung');
    fireEvent.click(screen.getByTestId('step-previous'));
    expect(controllerOf('f1').activeStep).toBe(0);
    await act(async () => fireEvent.click(screen.getByTestId('step-next')));
    await act(async () => fireEvent.click(screen.getByTestId('step-next')));
    expect(input('catatan').value).toBe('cepat');
    expect(controllerOf('f1').stepValues.get(1)).toEqual({ kota: 'Bandung' });
  });

  it('ignores a tap on a later step header', () => {
    show(stepped());
    fireEvent.click(screen.getByTestId('step-header-2'));
    expect(controllerOf('f1').activeStep).toBe(0);
  });

  it('shows the send button in place of Next in a form of one step', () => {
    show(formModel([step('Only'), field('a')]));
    expect(screen.queryByTestId('step-next')).toBeNull();
    expect(screen.getByTestId('form-send')).toBeInTheDocument();
  });
});
