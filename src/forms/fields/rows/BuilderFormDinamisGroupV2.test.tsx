import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityFlag } from '../../../core/utils/VisibilityFlag';
import { di } from '../../../platform/di';
import { nav, NavigatorHost } from '../../../platform/nav';
import { overlay, OverlayHost } from '../../../platform/overlay';
import { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { collectData } from '../../state/formFlow';
import { checkBodyMap } from '../check/checkBody';
import { BuilderFormV2 } from '../../view/BuilderFormV2';
import { field, formModel, step, style } from '../../view/formFixtures';
import { group } from './rowFixtures';

const controller = () => di.find(BuilderFormV2Controller, BuilderFormV2Controller.tagFor('app', 'f1'));
const rowEl = (i: number) => screen.getByTestId(`row-anggota-${i}`);
const inRow = (i: number, name: string) => within(rowEl(i)).getByTestId(`field-${name}`) as HTMLInputElement;
const typeIn = (i: number, name: string, text: string) => fireEvent.change(inRow(i, name), { target: { value: text } });
const ui = { toast: () => undefined, invalidForm: () => undefined };

async function show(entries: Record<string, unknown>[]) {
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
      <BuilderFormV2 model={formModel(entries)} appId="app" pages={[]} style={style} />
    </>,
  );
  await screen.findByText('Tambah');
  // let the renders that follow the group's lazily loaded chunk finish before the first tap
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

beforeEach(() => nav.offAll(() => <p>page</p>));
afterEach(() => {
  cleanup();
  overlay.resetForTests();
  nav.resetForTests();
  di.resetForTests();
  vi.restoreAllMocks();
});

describe('a repeatable group on the form', () => {
  it('starts a required group with one row that cannot be removed; added rows can be', async () => {
    await show([group('anggota', [field('nama')], { required: true })]);
    expect(screen.getAllByTestId('row-frame-anggota')).toHaveLength(1);
    expect(screen.queryByTestId('row-remove-anggota-0')).toBeNull();
    fireEvent.click(screen.getByText('Tambah'));
    // a busy machine may draw the new row a moment after the tap, right after the group's chunk loads
    await waitFor(() => expect(screen.getAllByTestId('row-frame-anggota')).toHaveLength(2));
    expect(screen.getByTestId('row-remove-anggota-1')).toBeTruthy();
  });

  it('starts an optional group empty, and its only row can be removed again', async () => {
    await show([group('anggota', [field('nama')])]);
    expect(screen.queryAllByTestId('row-frame-anggota')).toHaveLength(0);
    fireEvent.click(screen.getByText('Tambah'));
    fireEvent.click(screen.getByTestId('row-remove-anggota-0'));
    expect(screen.queryAllByTestId('row-frame-anggota')).toHaveLength(0);
  });

  it('keeps the third row with its values on screen and in the post when the middle one is removed', async () => {
    await show([group('anggota', [field('nama'), field('umur', { tipe: 'number' })], { required: true })]);
    fireEvent.click(screen.getByText('Tambah'));
    fireEvent.click(screen.getByText('Tambah'));
    ['Sari', 'Budi', 'Ani'].forEach((n, i) => typeIn(i, 'nama', n));
    typeIn(2, 'umur', '7');
    fireEvent.click(screen.getByTestId('row-remove-anggota-1'));
    expect(inRow(1, 'nama').value).toBe('Ani');
    expect(inRow(1, 'umur').value).toBe('7');
    fireEvent.click(screen.getByText('Tambah'));
    expect(inRow(2, 'nama').value).toBe('');
    const data = await collectData(controller(), { stepped: false, stepCount: 1 }, ui);
    // every built field of a row is in its values, empty until typed
    expect(data && data.anggota).toEqual([{ nama: 'Sari', umur: null }, { nama: 'Ani', umur: '7' }, { nama: null, umur: null }]);
  });

  it('shows the error of an empty required row field and refuses to send until it is filled', async () => {
    await show([group('anggota', [field('nama', { required: true })], { required: true })]);
    expect(await act(() => collectData(controller(), { stepped: false, stepCount: 1 }, ui))).toBe(false);
    expect(within(rowEl(0)).getByText('This field cannot be empty.')).toBeTruthy();
    typeIn(0, 'nama', 'Sari');
    expect(await act(() => collectData(controller(), { stepped: false, stepCount: 1 }, ui))).toMatchObject({ anggota: [{ nama: 'Sari' }] });
  });

  it("runs a row's rules on its own values and the user's profile; a field a rule hides keeps what was typed", async () => {
    await show([
      field('kota'),
      group('anggota', [
        field('hubungan'),
        field('sekolah', { visibleWhen: ['hubungan', 'equals', 'anak'] }),
        field('luar', { visibleWhen: ['kota', 'is not empty', ''] }),
      ], { required: true }),
    ]);
    fireEvent.change(screen.getAllByTestId('field-kota')[0], { target: { value: 'Bandung' } });
    expect(within(rowEl(0)).queryByTestId('field-luar')).toBeNull();
    expect(within(rowEl(0)).queryByTestId('field-sekolah')).toBeNull();
    typeIn(0, 'hubungan', 'anak');
    typeIn(0, 'sekolah', 'SD 1');
    typeIn(0, 'hubungan', 'istri');
    expect(inRow(0, 'sekolah')).not.toBeVisible();
    typeIn(0, 'hubungan', 'anak');
    expect(inRow(0, 'sekolah')).toBeVisible();
    expect(inRow(0, 'sekolah').value).toBe('SD 1');
    const data = await collectData(controller(), { stepped: false, stepCount: 1 }, ui);
    expect(data && data.anggota).toEqual([{ hubungan: 'anak', sekolah: 'SD 1' }]);
  });

  it("follows a change of the signed-in user's profile in every row, those added before and after it", async () => {
    await show([group('anggota', [field('nama'), field('hamil', { visibleWhen: ['_user.jenis_kelamin', 'equals', 'P'] })], { required: true })]);
    fireEvent.click(screen.getByText('Tambah'));
    const shown = () => [0, 1, 2].filter((i) => screen.queryByTestId(`row-anggota-${i}`) && within(rowEl(i)).queryByTestId('field-hamil')?.closest(`[data-visibility="${VisibilityFlag.visible}"]`));
    expect(shown()).toEqual([]);
    act(() => controller().setDataVal('_user', { jenis_kelamin: 'P' }));
    expect(shown()).toEqual([0, 1]);
    fireEvent.click(screen.getByText('Tambah'));
    expect(shown()).toEqual([0, 1, 2]);
    act(() => controller().setDataVal('_user', { jenis_kelamin: 'L' }));
    for (const i of [0, 1, 2]) expect(inRow(i, 'hamil')).not.toBeVisible();
  });

  it("takes KONDISI options from the row's own values, and drops a choice no longer offered", async () => {
    const jenjang = field('jenjang', { tipe: 'select', mode: 'KONDISI' });
    const byStatus = (value: string, options: string) => ({
      type: 'query-builder-group',
      query: { logicalOperator: 'AND', children: [{ type: 'query-builder-rule', query: { rule: 'status', operator: 'equals', value } }], options },
    });
    (jenjang.item as { form: Record<string, unknown> }).form.condition = { logicalOperator: 'OR', children: [byStatus('pelajar', 'sd:SD\nsmp:SMP'), byStatus('mahasiswa', 's1:S1')] };
    await show([field('status'), group('anggota', [field('status'), jenjang], { required: true })]);
    // the form's own "status" is not what the row reads
    fireEvent.change(screen.getAllByTestId('field-status')[0], { target: { value: 'pelajar' } });
    fireEvent.click(await within(rowEl(0)).findByTestId('field-jenjang'));
    expect(screen.queryByTestId('select-dialog-jenjang')).toBeTruthy();
    expect(within(screen.getByTestId('select-dialog-jenjang')).queryByText('SD')).toBeNull();
    fireEvent.keyDown(screen.getByTestId('select-dialog-jenjang'), { key: 'Escape' });
    typeIn(0, 'status', 'pelajar');
    fireEvent.click(inRow(0, 'jenjang'));
    fireEvent.click(within(screen.getByTestId('select-dialog-jenjang')).getByText('SMP'));
    expect(await collectData(controller(), { stepped: false, stepCount: 1 }, ui)).toMatchObject({ anggota: [{ jenjang: { id: 'smp', label: 'SMP' } }] });
    typeIn(0, 'status', 'mahasiswa');
    const data = await collectData(controller(), { stepped: false, stepCount: 1 }, ui);
    expect(data && ((data.anggota as Record<string, unknown>[])[0].jenjang ?? null)).toBeNull();
    expect(inRow(0, 'jenjang')).toHaveTextContent('JENJANG');
  });

  it('gives row text fields the row hint and look, shows fields marked hidden, and leaves a read-only text field editable', async () => {
    const readonly = field('nik', { mode: 'mask', options: '0000' });
    (readonly.item as { form: Record<string, unknown> }).form.readonly = true;
    await show([field('nama'), group('anggota', [field('nama'), field('umur', { tipe: 'number' }), readonly, field('kode', { hidden: true, mode: 'mask', options: '00' })], { required: true })]);
    expect(inRow(0, 'kode')).toBeVisible();
    // a mask does not apply in a row: any text goes in
    typeIn(0, 'kode', 'abc');
    expect(inRow(0, 'kode').value).toBe('abc');
    expect(screen.getAllByTestId('field-nama')[0].getAttribute('placeholder')).toBe('Input NAMA');
    expect(inRow(0, 'nama').getAttribute('placeholder')).toBe('Isi NAMA');
    expect(inRow(0, 'umur').getAttribute('placeholder')).toBe('Isi UMUR');
    expect(inRow(0, 'nik').disabled).toBe(false);
    typeIn(0, 'nik', '3201');
    expect(inRow(0, 'nik').value).toBe('3201');
  });

  it('records a group in a later step under that step, so Next on it checks its rows', async () => {
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
        <BuilderFormV2 model={formModel([step('Satu'), field('nama'), step('Dua'), group('anggota', [field('nama', { required: true })], { required: true })])} appId="app" pages={[]} style={style} />
      </>,
    );
    fireEvent.click(await screen.findByTestId('step-next'));
    await screen.findByText('Tambah');
    expect(controller().dinamisStepOf.get('anggota')).toBe(2);
  });

  it("leaves a later step's group out of a check's values once Previous closes that step, and takes it in again on Next", async () => {
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
        <BuilderFormV2 model={formModel([step('Satu'), field('nama'), step('Dua'), group('anggota', [field('nama')], { required: true })])} appId="app" pages={[]} style={style} />
      </>,
    );
    fireEvent.click(await screen.findByTestId('step-next'));
    await screen.findByText('Tambah');
    typeIn(0, 'nama', 'Sari');
    expect(checkBodyMap(controller(), '/cek')._data).toMatchObject({ anggota: [{ nama: 'Sari' }] });
    fireEvent.click(screen.getByTestId('step-previous'));
    expect(screen.queryByTestId('group-anggota')).toBeNull();
    expect(controller().dinamisStepOf.has('anggota')).toBe(false);
    expect(checkBodyMap(controller(), '/cek')._data).not.toHaveProperty('anggota');
    fireEvent.click(screen.getByTestId('step-next'));
    await screen.findByTestId('group-anggota');
    expect(controller().dinamisStepOf.get('anggota')).toBe(2);
    expect(inRow(0, 'nama').value).toBe('Sari');
    expect(checkBodyMap(controller(), '/cek')._data).toMatchObject({ anggota: [{ nama: 'Sari' }] });
  });

  it('shows nothing of a group its rule hides, and keeps its rows for when it shows again', async () => {
    await show([field('punya'), group('anggota', [field('nama')], { required: true, visibleWhen: ['punya', 'equals', 'ya'] }), group('lain', [field('x')])]);
    expect(screen.queryByTestId('group-anggota')).toBeNull();
    fireEvent.change(screen.getByTestId('field-punya'), { target: { value: 'ya' } });
    await screen.findByTestId('group-anggota');
    typeIn(0, 'nama', 'Sari');
    fireEvent.change(screen.getByTestId('field-punya'), { target: { value: 'tidak' } });
    expect(controller().dinamisStepOf.has('anggota')).toBe(false);
    expect(controller().dataVal.get('anggota')).toHaveLength(1);
    fireEvent.change(screen.getByTestId('field-punya'), { target: { value: 'ya' } });
    expect(inRow(0, 'nama').value).toBe('Sari');
  });
});
