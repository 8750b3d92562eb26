import fs from 'node:fs';
import path from 'node:path';
import { Config } from '../../core/config/Config';
import { FieldRules } from '../rules/FieldRules';
import { rowEntries, subFormOf } from '../fields/rows/rowSubForm';
import { maskSpecsOf } from '../fields/maskPattern';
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

describe('the public-service demo', () => {
  const forms = formsOf('demo_keldra_public_service.json');
  const fieldOf = (formId: string, name: string) => forms.find((f) => f.identifier === formId)!.entries.find((e) => e.field === name)!;
  const rowFieldOf = (formId: string, group: string, name: string) => rowEntries(subFormOf(fieldOf(formId, group).item?.form)).find((e) => e.field === name)!;
  const NIK = '3273015507900001';
  const empty = 'This field cannot be empty.';

  it.each<[string, () => ReturnType<typeof fieldOf>, string, string | null]>([
    ['a count of sheets below one', () => fieldOf('form-legalisir', 'jumlah_lembar'), '0', 'Value must be greater than or equal to 1.'],
    ['a count of sheets past what an office stamps', () => fieldOf('form-legalisir-kirim', 'jumlah_lembar'), '205', 'Value must be less than or equal to 50'],
    ['a count of sheets', () => fieldOf('form-legalisir-gateway', 'jumlah_lembar'), '2', null],
    ['no count given, as the field is optional', () => fieldOf('form-legalisir', 'jumlah_lembar'), '', null],
    ['a NIK left out', () => fieldOf('form-verifikasi-dokumen', 'nik'), '', empty],
    ['a NIK a digit short', () => fieldOf('form-verifikasi-dokumen', 'nik'), NIK.slice(1), 'Value must have a length greater than or equal to 16'],
    ['a NIK', () => fieldOf('form-verifikasi-dokumen', 'nik'), NIK, null],
    // the empty NIK of a family member is refused for what it is, under a field marked required
    ['a family member\'s NIK left out', () => rowFieldOf('form-anggota-keluarga', 'anggota_keluarga', 'nik'), '', empty],
    ['a family member\'s NIK a digit short', () => rowFieldOf('form-anggota-keluarga', 'anggota_keluarga', 'nik'), NIK.slice(1), 'Value must have a length greater than or equal to 16'],
    ['a vehicle older than the registry', () => rowFieldOf('form-anggota-keluarga', 'kendaraan', 'tahun'), '1949', 'Value must be greater than or equal to 1950.'],
  ])('refuses what a real service refuses: %s', (_, entry, value, message) => {
    expect(FieldRules.validate(entry(), value, 'en')).toBe(message);
    if (message === empty) expect(FieldRules.isRequired(entry())).toBe(true);
  });

  it('takes only digits where a count or a NIK is typed', () => {
    for (const [formId, name] of [['form-legalisir', 'jumlah_lembar'], ['form-legalisir-kirim', 'jumlah_lembar'], ['form-legalisir-gateway', 'jumlah_lembar'], ['form-verifikasi-dokumen', 'nik']]) {
      const form = fieldOf(formId, name).item!.form;
      expect(form.mode, `${formId} ${name}`).toBe('mask');
      // digits only, however many: no letter, sign or blank gets in
      expect(form.options).toMatch(/^(9[+*?]?)+$/);
      expect(maskSpecsOf(form.options)).toHaveLength(1);
    }
  });
});
