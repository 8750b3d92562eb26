import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BuilderFormV2Model } from '../../models/BuilderFormV2Model';
import { outsideAddressOf } from '../select/outsideAddress';
import { internalSourceOf } from '../select/SelectInternalField';
import { parseOptionLines } from './optionLines';

type Json = Record<string, unknown>;

function demoForm(): { json: Json; model: BuilderFormV2Model } {
  const app = JSON.parse(readFileSync('public/assets/data-dummy/demo_keldra_public_service.json', 'utf8')) as { frontend: { page_id: string; layout: Json[] }[] };
  const page = app.frontend.find((p) => p.page_id === 'layanan_isian')!;
  const comp = page.layout.find((c) => c.name === 'Formulir' && c.identifier === 'form-permohonan-umum')!;
  const json = (comp.data as Json).value as Json;
  return { json, model: BuilderFormV2Model.fromJson(json, 'form-permohonan-umum') };
}

describe('the public-service demo form', () => {
  const { model } = demoForm();
  const entries = model.dynamics?.[0]?.dynamics ?? [];
  const kinds = entries.map((e) => e.item?.form.tipe).filter(Boolean);

  it('offers every kind of choice, date, file, signature, map and select field', () => {
    for (const kind of ['radio', 'checkbox', 'select', 'country', 'datepicker', 'timepicker', 'datetimepicker', 'daterange', 'file_img', 'file_doc', 'signature', 'mappicker', 'select_internal', 'select_external']) {
      expect(kinds).toContain(kind);
    }
  });

  it('its option lists, sources and outside address can be used', () => {
    for (const e of entries) {
      const form = e.item?.form;
      if (!form) continue;
      if (['radio', 'select'].includes(form.tipe ?? '') || (form.tipe === 'checkbox' && form.mode !== 'KONDISI')) expect(parseOptionLines(form.options).lines.length).toBeGreaterThan(1);
      if (form.tipe === 'select_internal') expect(internalSourceOf(form.mode)).toEqual({ formId: 'pengaduan-karyawan', labelKey: 'nama_lengkap' });
      if (form.tipe === 'select_external') expect(outsideAddressOf(form.mode, 'http://127.0.0.1:8817/api-mobile/v1')).toBe('http://127.0.0.1:8817/outside/select/kantor-layanan');
    }
  });

  it('the fields the outside select fills live on its step', () => {
    const names = entries.map((e) => e.field ?? `step:${e.label ?? ''}`);
    const at = (n: string) => names.indexOf(n);
    for (const filled of ['kantor_layanan', 'kota_layanan', 'tanggal_kunjungan']) {
      expect(at(filled)).toBeGreaterThan(at('step:Jadwal dan Rujukan'));
      expect(at(filled)).toBeLessThan(at('step:Berkas dan Pengesahan'));
    }
  });
});
