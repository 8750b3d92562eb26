import { describe, expect, it } from 'vitest';
import { BuilderFormWilayahV1Model } from './BuilderFormWilayahV1Model';
import { regionEndLevel, regionEndsAt, regionResult } from './regionChain';

const above = { prov_id: '32', prov: 'Jawa Barat', kota_id: '32.73', kota: 'Kota Bandung', kec_id: '32.73.02', kec: 'Coblong', kel_id: null, kel: null, text: 'ignored', type: 'KECAMATAN' };

describe('regionResult: the result of a tap, per level', () => {
  it.each([
    [1, { id: '32', name: 'Jawa Barat' }, { prov_id: '32', prov: 'Jawa Barat', kota_id: null, kota: null, kec_id: null, kec: null, kel_id: null, kel: null, text: 'Jawa Barat', type: 'PROVINSI' }],
    [2, { id: '32.73', name: 'Kota Bandung' }, { prov_id: '32', prov: 'Jawa Barat', kota_id: '32.73', kota: 'Kota Bandung', kec_id: null, kec: null, kel_id: null, kel: null, text: 'Jawa Barat / Kota Bandung', type: 'KOTA' }],
    [3, { id: '32.73.02', name: 'Coblong' }, { prov_id: '32', prov: 'Jawa Barat', kota_id: '32.73', kota: 'Kota Bandung', kec_id: '32.73.02', kec: 'Coblong', kel_id: null, kel: null, text: 'Jawa Barat / Kota Bandung / Coblong', type: 'KECAMATAN' }],
    [4, { id: '32.73.02.1001', name: 'Dago' }, { prov_id: '32', prov: 'Jawa Barat', kota_id: '32.73', kota: 'Kota Bandung', kec_id: '32.73.02', kec: 'Coblong', kel_id: '32.73.02.1001', kel: 'Dago', text: 'Jawa Barat / Kota Bandung / Coblong / Dago', type: 'KELURAHAN' }],
  ])('level %i', (n, entry, expected) => {
    const result = regionResult(n, entry, above);
    expect(result).toEqual(expected);
    // the key order is part of what the form posts
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });

  it('builds the text from the names above, not from their text', () => {
    expect(regionResult(2, { id: '1', name: 'B' }, { prov_id: '9', prov: 'A', text: 'something else' }).text).toBe('A / B');
  });

  it('a numeric id in the reply becomes its digits', () => {
    const e = BuilderFormWilayahV1Model.fromJson({ id: 3273, name: 'Kota Bandung', parentId: '32' })!;
    expect(regionResult(2, e, above).kota_id).toBe('3273');
  });
});

describe('regionEndsAt: where a pick ends', () => {
  it.each([
    ['PROVINSI', [true, false, false, true]],
    ['KOTA', [false, true, false, true]],
    ['KECAMATAN', [false, false, true, true]],
    ['KELURAHAN', [false, false, false, true]],
    ['kota', [false, false, false, true]],
    ['DESA', [false, false, false, true]],
    [false, [false, false, false, true]],
    [null, [false, false, false, true]],
  ] as const)('mode %s', (mode, ends) => {
    expect([1, 2, 3, 4].map((n) => regionEndsAt(n, mode))).toEqual(ends);
    expect(regionEndLevel(mode)).toBe(['PROVINSI', 'KOTA', 'KECAMATAN'][ends.indexOf(true)] ?? 'KELURAHAN');
  });
});
