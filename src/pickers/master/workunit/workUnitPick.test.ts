import { describe, expect, it } from 'vitest';
import { BuilderFormSamsatV1Model } from '../samsat/BuilderFormSamsatV1Model';
import { BuilderFormSatkerV1Model } from './BuilderFormSatkerV1Model';
import { workUnitEnds, workUnitResult } from './workUnitPick';

const unit = (json: Record<string, unknown>) => BuilderFormSatkerV1Model.fromJson(json)!;

describe('work-unit picks', () => {
  it.each([
    [
      'a unit with every key',
      { id: 211, parent: 21, name: 'Seksi Identitas Penduduk', tipe: 'SEKSI', struktur_id: 'STR-1', struktur_name: 'Disdukcapil - Seksi Identitas Penduduk' },
      { struktur_id: 'STR-1', struktur_name: 'Disdukcapil - Seksi Identitas Penduduk', id: '211', parent: 21, name: 'Seksi Identitas Penduduk', tipe: 'SEKSI', text: 'Disdukcapil - Seksi Identitas Penduduk' },
    ],
    [
      'a top unit without parent or structure name',
      { id: 1, name: 'Sekretariat Daerah', tipe: 'DINAS' },
      { struktur_id: null, struktur_name: null, id: '1', parent: null, name: 'Sekretariat Daerah', tipe: 'DINAS', text: 'Sekretariat Daerah' },
    ],
  ])('%s', (_label, json, expected) => {
    const result = workUnitResult(unit(json));
    expect(result).toEqual(expected);
    expect(Object.keys(result)).toEqual(['struktur_id', 'struktur_name', 'id', 'parent', 'name', 'tipe', 'text']);
  });

  it.each([
    ['SEKSI', 'SEKSI', true],
    ['SEKSI', 'BIDANG', false],
    ['seksi', 'SEKSI', false],
    [false, 'BIDANG', true],
    [null, 'DINAS', true],
  ] as const)('mode %s ends on a unit of type %s: %s', (mode, tipe, ends) => {
    expect(workUnitEnds({ tipe }, mode)).toBe(ends);
  });
});

describe('vehicle-office picks', () => {
  it.each([
    [{ id: 3, name: 'Samsat Kota Bandung', kurir: { id: 3273 } }, { samsat_id: '3', samsat: 'Samsat Kota Bandung', text: 'Samsat Kota Bandung', idWilayahKurir: 3273 }],
    [{ id: '10', name: 'Samsat Keliling', kurir: null }, { samsat_id: '10', samsat: 'Samsat Keliling', text: 'Samsat Keliling', idWilayahKurir: null }],
    [{ id: 11, name: 'Samsat X', kurir: 'not an object' }, { samsat_id: '11', samsat: 'Samsat X', text: 'Samsat X', idWilayahKurir: null }],
  ])('%j', (json, expected) => {
    const result = BuilderFormSamsatV1Model.fromJson(json)!.toResult();
    expect(result).toEqual(expected);
    expect(Object.keys(result)).toEqual(['samsat_id', 'samsat', 'text', 'idWilayahKurir']);
  });
});
