import fs from 'node:fs';
import path from 'node:path';
import IMask from 'imask';
import { Config } from '../../core/config/Config';
import { FieldRules } from '../rules/FieldRules';
import { rowEntries, subFormOf } from '../fields/rows/rowSubForm';
import { maskSpecsOf } from '../fields/maskPattern';
import type { BuilderFormDynamicsV2Model } from './BuilderFormDynamicsV2Model';
import { BuilderFormV2Model } from './BuilderFormV2Model';

const ROOT = path.resolve(__dirname, '../../..');

function formsOf(file: string): BuilderFormV2Model[] {
  const doc = JSON.parse(fs.readFileSync(path.join(ROOT, 'public/assets/data-dummy', file), 'utf8')) as { frontend: { layout: Record<string, unknown>[] }[] };
  return doc.frontend.flatMap((p) => p.layout.filter((i) => i.name === 'Formulir').map((i) => BuilderFormV2Model.fromJson((i.data as { value: unknown }).value, i.identifier)));
}

const forms = [...formsOf('demo_keldra_system_employee.json'), ...formsOf('demo_keldra_system_finance.json')];
const byId = (id: string) => forms.find((f) => f.identifier === id)!;

describe('the demo service forms', () => {
  it('read cleanly and use only text-like kinds and display entries', () => {
    const errors = vi.spyOn(Config, 'debugError');
    expect(forms.map((f) => f.identifier).sort()).toEqual(['pendaftaran-pelatihan', 'pengaduan-karyawan', 'pengaduan-nasabah']);
    for (const f of forms) {
      for (const e of f.entries) {
        if (e.entryKind !== 'field') continue;
        expect(['input', 'number', 'textarea', 'editor'], `${f.identifier} ${e.field}`).toContain(e.item?.form.tipe);
        expect(e.field).toBeTruthy();
      }
    }
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('give masks to the finance form', () => {
    const masks = byId('pengaduan-nasabah').entries.filter((e) => e.item?.form.mode === 'mask').map((e) => e.item?.form.options);
    expect(masks).toEqual(expect.arrayContaining(['9999-9999-9999', '9999 9999 9999 9999', '99/99/9999', 'AAA-NNNNNN']));
  });

  it('show and hide registration fields by the values entered', () => {
    const form = byId('pendaftaran-pelatihan');
    expect(form.entries[0].entryKind).toBe('step');
    const shown = (values: Record<string, unknown>) =>
      form.entries.filter((e) => (e.entryKind === 'field' ? FieldRules.cekDepend(e, values) : FieldRules.isDisplayEntryVisible(e, values))).map((e) => e.key);
    const base = { _user: { email: 'a@keldra.co.id' } };
    expect(shown(base)).not.toEqual(expect.arrayContaining(['email_kantor', 'sertifikat_k3', 'nama_tim', 'detail_akomodasi']));
    expect(shown({ _user: { email: '' } })).toContain('email_kantor');
    expect(shown({ ...base, program: 'K3' })).toEqual(expect.arrayContaining(['info_k3', 'sertifikat_k3']));
    expect(shown({ ...base, program: 'Kepemimpinan', pengalaman_tahun: '1' })).not.toContain('nama_tim');
    expect(shown({ ...base, program: 'Kepemimpinan', pengalaman_tahun: '4' })).toContain('nama_tim');
    expect(shown({ ...base, butuh_akomodasi: 'ya', kota_asal: 'Bandung' })).toContain('detail_akomodasi');
    const jakarta = shown({ ...base, butuh_akomodasi: 'Ya', kota_asal: 'Jakarta' });
    expect(jakarta).toContain('info_jakarta');
    expect(jakarta).not.toContain('detail_akomodasi');
  });
});

/** What a field of the form keeps of `text` typed into it: its mask's part of it (rows have no mask). */
function typedInto(entry: BuilderFormDynamicsV2Model, text: string, inRow: boolean): string {
  const form = entry.item!.form;
  const [spec] = !inRow && form.mode === 'mask' && form.tipe !== 'number' ? maskSpecsOf(form.options) : [];
  if (!spec) return text;
  const mask = IMask.createMask({ mask: spec.mask, definitions: spec.definitions });
  mask.resolve(text);
  return mask.value;
}

describe('the demo forms refuse what a real service refuses', () => {
  const docs = ['demo_keldra_public_service.json', 'demo_keldra_system_employee.json', 'demo_keldra_system_finance.json'];
  const all = docs.flatMap(formsOf);
  const fieldOf = (formId: string, name: string) => all.find((f) => f.identifier === formId)!.entries.find((e) => e.field === name)!;
  const rowFieldOf = (formId: string, group: string, name: string) => rowEntries(subFormOf(fieldOf(formId, group).item?.form)).find((e) => e.field === name)!;
  const NIK = '3273015507900001';
  const empty = 'This field cannot be empty.';
  const member = (name: string) => ['form-anggota-keluarga', 'anggota_keluarga', name] as const;
  const vehicle = (name: string) => ['form-anggota-keluarga', 'kendaraan', name] as const;

  // [what, form and field (and group for a row field), typed, what the field keeps, the message]
  it.each<[string, readonly [string, string] | readonly [string, string, string], string, string, string | null]>([
    ['a count of sheets below one', ['form-legalisir', 'jumlah_lembar'], '0', '0', 'Value must be greater than or equal to 1.'],
    ['a count of sheets past what an office stamps', ['form-legalisir-kirim', 'jumlah_lembar'], '205', '205', 'Value must be less than or equal to 50'],
    ['a negative count of sheets', ['form-legalisir', 'jumlah_lembar'], '-3', '3', null],
    ['a count of sheets with a letter', ['form-legalisir-gateway', 'jumlah_lembar'], '20x5', '205', 'Value must be less than or equal to 50'],
    ['a count of sheets', ['form-legalisir-gateway', 'jumlah_lembar'], '2', '2', null],
    ['no count given, as the field is optional', ['form-legalisir', 'jumlah_lembar'], '', '', null],
    ['a NIK left out', ['form-verifikasi-dokumen', 'nik'], '', '', empty],
    ['a NIK a digit short', ['form-verifikasi-dokumen', 'nik'], NIK.slice(1), NIK.slice(1), 'Value must have a length greater than or equal to 16'],
    ['a NIK with letters', ['form-verifikasi-dokumen', 'nik'], '3273ab5507900001', '32735507900001', 'Value must have a length greater than or equal to 16'],
    ['a NIK', ['form-verifikasi-dokumen', 'nik'], NIK, NIK, null],
    // the empty NIK of a family member is refused for what it is, under a field marked required
    ['a family member\'s NIK left out', member('nik'), '', '', empty],
    ['a family member\'s NIK a digit short', member('nik'), NIK.slice(1), NIK.slice(1), 'Value must have a length greater than or equal to 16'],
    ['a family member\'s NIK with letters', member('nik'), '3273ab5507900001', '3273ab5507900001', 'Value must be greater than or equal to 1.'],
    ['a family member\'s NIK', member('nik'), NIK, NIK, null],
    ['a vehicle older than the registry', vehicle('tahun'), '1949', '1949', 'Value must be greater than or equal to 1950.'],
    ['a vehicle\'s year with a letter', vehicle('tahun'), '20x5', '20x5', 'Value must be greater than or equal to 1950.'],
    ['a vehicle\'s year with decimals', vehicle('tahun'), '2019.0', '2019.0', 'Value must have a length less than or equal to 4'],
    ['a vehicle\'s year', vehicle('tahun'), '2019', '2019', null],
    ['no vehicle year, as the field is optional', vehicle('tahun'), '', '', null],
    ['negative years of work', ['pendaftaran-pelatihan', 'pengalaman_tahun'], '-3', '3', null],
    ['years of work with a letter', ['pendaftaran-pelatihan', 'pengalaman_tahun'], '5x', '5', null],
    ['more years of work than a career', ['pendaftaran-pelatihan', 'pengalaman_tahun'], '41', '41', 'Value must be less than or equal to 40'],
    ['no years of work yet', ['pendaftaran-pelatihan', 'pengalaman_tahun'], '0', '0', null],
    ['an employee number cut short', ['pengaduan-karyawan', 'nik_karyawan'], '2044', 'KRY-2044', 'Value must have a length greater than or equal to 10'],
    ['an employee number', ['pendaftaran-pelatihan', 'nik_karyawan'], '204411', 'KRY-204411', null],
    ['a phone number cut short', ['pengaduan-nasabah', 'no_hp'], '0812345', '0812-345', 'Value must have a length greater than or equal to 12'],
    ['a phone number', ['pengaduan-karyawan', 'no_hp'], '081234567890', '0812-3456-7890', null],
    ['a sum with a letter', ['pengaduan-nasabah', 'nominal'], '15o000', '15o000', 'Value must be greater than or equal to 1.'],
    ['a negative sum', ['pengaduan-nasabah', 'nominal'], '-3', '-3', 'Value must be greater than or equal to 1.'],
    ['a sum', ['pengaduan-nasabah', 'nominal'], '150000', '150000', null],
  ])('%s', (_, where, typed, kept, message) => {
    const entry = where.length === 3 ? rowFieldOf(...where) : fieldOf(...where);
    expect(entry, where.join(' ')).toBeDefined();
    const value = typedInto(entry, typed, where.length === 3);
    expect(value).toBe(kept);
    expect(FieldRules.validate(entry, value, 'en')).toBe(message);
    if (message === empty) expect(FieldRules.isRequired(entry)).toBe(true);
  });

  it('takes only digits where a count, a NIK or a number of years is typed', () => {
    for (const [formId, name] of [
      ['form-legalisir', 'jumlah_lembar'],
      ['form-legalisir-kirim', 'jumlah_lembar'],
      ['form-legalisir-gateway', 'jumlah_lembar'],
      ['form-verifikasi-dokumen', 'nik'],
      ['pendaftaran-pelatihan', 'pengalaman_tahun'],
    ]) {
      const form = fieldOf(formId, name).item!.form;
      expect(form.tipe, `${formId} ${name}`).toBe('input');
      expect(form.mode, `${formId} ${name}`).toBe('mask');
      // digits only, however many: no letter, sign or blank gets in
      expect(form.options).toMatch(/^(9[+*?]?)+$/);
      expect(maskSpecsOf(form.options)).toHaveLength(1);
    }
  });
});
