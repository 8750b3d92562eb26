import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { flattenForMultipart } from '../../submit/multipartEncode';
import CheckboxField from './CheckboxField';
import CountryField from './CountryField';
import { entryOf, renderField } from './fieldTestKit';
import RadioField from './RadioField';
import SelectField from './SelectField';

const kondisi = {
  logicalOperator: 'OR',
  children: [
    { type: 'query-builder-group', query: { logicalOperator: 'AND', children: [{ type: 'query-builder-rule', query: { rule: 'jenis', operator: 'equals', value: 'SKU' } }], options: 'ktp:KTP\nsiup:SIUP\nfoto:Foto' } },
    { type: 'query-builder-group', query: { logicalOperator: 'AND', children: [{ type: 'query-builder-rule', query: { rule: 'jenis', operator: 'equals', value: 'SKD' } }], options: 'ktp:KTP\nkk:KK' } },
  ],
};
const row = () => ({ listByCondition: vi.fn(() => 'ktp:KTP\nkk:KK'), rebuild: vi.fn(), tag: 'g_1' }) as never;

describe('radio', () => {
  it('stores the chosen id in the form and {id, label} in the value map; a second tap clears', () => {
    const { form, controller } = renderField(RadioField, entryOf('jk', 'radio', { options: 'L:Laki-laki\nP:Perempuan' }));
    fireEvent.click(screen.getByText('Perempuan'));
    expect(form.value('jk')).toBe('P');
    expect(controller.dataVal.get('jk')).toEqual({ id: 'P', label: 'Perempuan' });
    expect(screen.getByRole('radio', { name: 'Perempuan' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('Perempuan'));
    expect(form.value('jk')).toBeNull();
    expect(controller.dataVal.get('jk')).toBeNull();
  });

  it('built again, shows the choice its form holds', () => {
    const first = renderField(RadioField, entryOf('jk', 'radio', { options: 'L:Laki-laki\nP:Perempuan' }));
    fireEvent.click(screen.getByText('Laki-laki'));
    first.unmount();
    renderField(RadioField, entryOf('jk', 'radio', { options: 'L:Laki-laki\nP:Perempuan' }), { form: first.form, controller: first.controller });
    expect(screen.getByRole('radio', { name: 'Laki-laki' })).toHaveAttribute('aria-checked', 'true');
  });

  it('read-only ignores taps', () => {
    const { form } = renderField(RadioField, entryOf('jk', 'radio', { options: 'A\nB', readonly: true }));
    fireEvent.click(screen.getByText('A'));
    expect(form.value('jk')).toBeUndefined();
  });

  it('in a row, a change builds the row again', () => {
    const profile = row();
    renderField(RadioField, entryOf('jk', 'radio', { options: 'A\nB' }), { row: profile });
    fireEvent.click(screen.getByText('B'));
    expect((profile as { rebuild: () => void }).rebuild).toHaveBeenCalledTimes(1);
  });
});

describe('checkbox', () => {
  it('keeps the order of checking, and a rebuilt group shows the checks its form holds', () => {
    const entry = entryOf('hobi', 'checkbox', { options: '1:Satu\n2:Dua\n3:Tiga' });
    const first = renderField(CheckboxField, entry);
    fireEvent.click(screen.getByLabelText('Dua'));
    fireEvent.click(screen.getByLabelText('Satu'));
    expect(first.form.value('hobi')).toEqual(['2', '1']);
    expect(first.controller.dataVal.get('hobi')).toEqual(['2', '1']);
    first.unmount();
    renderField(CheckboxField, entry, { form: first.form, controller: first.controller });
    expect(screen.getByLabelText('Satu')).toBeChecked();
    expect(screen.getByLabelText('Dua')).toBeChecked();
    expect(screen.getByLabelText('Tiga')).not.toBeChecked();
  });

  it('in mode KONDISI, a change of the rule removes every choice no longer offered', () => {
    const entry = entryOf('syarat', 'checkbox', { mode: 'KONDISI', condition: kondisi });
    const { form, controller } = renderField(CheckboxField, entry);
    act(() => controller.setDataVal('jenis', 'SKU'));
    fireEvent.click(screen.getByLabelText('SIUP'));
    fireEvent.click(screen.getByLabelText('KTP'));
    fireEvent.click(screen.getByLabelText('Foto'));
    expect(form.value('syarat')).toEqual(['siup', 'ktp', 'foto']);
    act(() => controller.setDataVal('jenis', 'SKD'));
    expect(form.value('syarat')).toEqual(['ktp']);
    expect(controller.dataVal.get('syarat')).toEqual(['ktp']);
    expect(screen.getByLabelText('KK')).not.toBeChecked();
    act(() => controller.setDataVal('jenis', 'lain'));
    expect(form.value('syarat')).toBeNull();
  });

  it('in a row shows filter chips and drops a choice the row no longer offers', () => {
    const controller = new BuilderFormV2Controller('test');
    const held = controller.stepForm(0);
    held.setValue('syarat', ['siup', 'ktp']);
    const { form } = renderField(CheckboxField, entryOf('syarat', 'checkbox', { mode: 'KONDISI', condition: kondisi }), { row: row(), form: held, controller });
    expect(form.value('syarat')).toEqual(['ktp']);
    fireEvent.click(screen.getByRole('button', { name: 'KK' }));
    expect(form.value('syarat')).toEqual(['ktp', 'kk']);
  });
});

describe('select', () => {
  it('stores {id, label} of the chosen text; the clear button empties it', () => {
    const { form, controller } = renderField(SelectField, entryOf('layanan', 'select', { options: 'SKU:Surat Usaha\nSKD:Surat Domisili', placeholder: 'Pilih layanan' }));
    expect(screen.getByTestId('field-layanan')).toHaveTextContent('Pilih layanan');
    fireEvent.click(screen.getByTestId('field-layanan'));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Surat Domisili'));
    expect(form.value('layanan')).toEqual({ id: 'SKD', label: 'Surat Domisili' });
    expect(controller.dataVal.get('layanan')).toEqual({ id: 'SKD', label: 'Surat Domisili' });
    expect(screen.getByTestId('field-layanan')).toHaveTextContent('Surat Domisili');
    fireEvent.click(screen.getByTestId('clear-layanan'));
    expect(form.value('layanan')).toBeNull();
    expect(screen.getByTestId('field-layanan')).toHaveTextContent('Pilih layanan');
  });

  it.each([
    ['a service form', undefined, 'Select'],
    ['a row', row(), 'LAYANAN'],
  ])('without a placeholder, %s shows its own hint', (_, profile, hint) => {
    renderField(SelectField, entryOf('layanan', 'select', { options: 'A\nB' }), { row: profile });
    expect(screen.getByTestId('field-layanan')).toHaveTextContent(hint);
  });
});

describe('country', () => {
  it('shows its placeholder until a pick, then stores the name', () => {
    const { form, controller } = renderField(CountryField, entryOf('negara', 'country', { placeholder: 'Pilih negara' }));
    expect(screen.getByTestId('field-negara')).toHaveTextContent('Pilih negara');
    expect(form.value('negara')).toBeUndefined();
    fireEvent.click(screen.getByTestId('field-negara'));
    fireEvent.change(screen.getByTestId('country-search'), { target: { value: 'indon' } });
    fireEvent.click(screen.getByTestId('country-ID'));
    expect(form.value('negara')).toBe('Indonesia');
    expect(controller.dataVal.get('negara')).toBe('Indonesia');
    expect(screen.getByTestId('field-negara')).toHaveTextContent('+62 Indonesia');
  });
});

describe('the parts the choices become', () => {
  it('radio ids, checkbox values repeated, select id and label', () => {
    const { form } = renderField(RadioField, entryOf('jk', 'radio', { options: 'L:Laki-laki\nP:Perempuan' }));
    fireEvent.click(screen.getByText('Laki-laki'));
    renderField(CheckboxField, entryOf('hobi', 'checkbox', { options: 'a:Baca\nb:Lari' }), { form });
    fireEvent.click(screen.getByLabelText('Lari'));
    fireEvent.click(screen.getByLabelText('Baca'));
    renderField(SelectField, entryOf('layanan', 'select', { options: 'SKU:Surat Usaha' }), { form });
    fireEvent.click(screen.getByTestId('field-layanan'));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Surat Usaha'));
    expect(flattenForMultipart(form.snapshot())).toEqual([
      ['jk', 'L'],
      ['hobi', 'b'],
      ['hobi', 'a'],
      ['layanan[id]', 'SKU'],
      ['layanan[label]', 'Surat Usaha'],
    ]);
  });
});
