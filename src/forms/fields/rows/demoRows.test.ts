import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../../../core/config/Config';
import { BuilderFormV2Model } from '../../models/BuilderFormV2Model';
import { FieldRules } from '../../rules/FieldRules';
import { rowRules } from './BuilderFormDinamisV2Controller';
import { rowEntries, subFormOf } from './rowSubForm';

const ROOT = path.resolve(__dirname, '../../../..');
// the levels a region picker can stop at
const REGION_MODES = ['PROVINSI', 'KOTA', 'KECAMATAN', 'KELURAHAN'];

function familyForm(): BuilderFormV2Model {
  const doc = JSON.parse(fs.readFileSync(path.join(ROOT, 'public/assets/data-dummy/demo_keldra_public_service.json'), 'utf8')) as { frontend: { layout: Record<string, unknown>[] }[] };
  const item = doc.frontend.flatMap((p) => p.layout).find((i) => i.name === 'Formulir' && i.identifier === 'form-anggota-keluarga')!;
  return BuilderFormV2Model.fromJson((item.data as { value: unknown }).value, item.identifier as string);
}

describe('the family form of the public-service demo', () => {
  const errors = vi.spyOn(Config, 'debugError');
  const form = familyForm();
  const groupOf = (name: string) => form.entries.find((e) => e.field === name)!;
  const rowOf = (name: string) => rowEntries(subFormOf(groupOf(name).item?.form));

  it('has a required group of members with every kind of row field it shows, and an optional group of vehicles', () => {
    expect(errors).not.toHaveBeenCalled();
    expect(FieldRules.isRequired(groupOf('anggota_keluarga'))).toBe(true);
    expect(FieldRules.isRequired(groupOf('kendaraan'))).toBe(false);
    const kinds = rowOf('anggota_keluarga').map((e) => e.item?.form.tipe);
    expect(kinds).toEqual(expect.arrayContaining(['input', 'select', 'datepicker', 'wilayah', 'camera_galeri']));
    expect(rowOf('kendaraan').map((e) => e.field)).toEqual(['nomor_polisi', 'merek', 'tahun']);
  });

  it('runs its region picks with a mode the picker knows', () => {
    const regions = rowOf('anggota_keluarga').filter((e) => e.item?.form.tipe === 'wilayah');
    expect(regions).not.toHaveLength(0);
    for (const e of regions) expect(REGION_MODES).toContain(e.item?.form.mode);
  });

  it.each([
    [{ hubungan: { id: 'anak', label: 'Anak' } }, 'sekolah', true],
    [{ hubungan: { id: 'istri', label: 'Istri' } }, 'sekolah', false],
    [{ _user: { jenis_kelamin: 'Laki-laki' } }, 'tanggungan', true],
    [{ _user: { jenis_kelamin: 'Perempuan' } }, 'tanggungan', false],
  ])('with row values %j shows %s: %s', (values, name, shown) => {
    const entry = rowOf('anggota_keluarga').find((e) => e.field === name)!;
    expect(rowRules.cekDepend(entry, values)).toBe(shown);
  });
});
