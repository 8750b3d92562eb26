/*
 * Checks the police chain's pure rules: what a tap returns on each level, where a pick ends, and
 * whether a stored pick still fits a mode. The fixtures go through the real `fromJson`, so ids
 * arrive as text just as they do in the pages.
 */
import { describe, expect, it } from 'vitest';
import { BuilderFormSatkerV1Model } from './BuilderFormSatkerV1Model';
import { policeEndsAt, policePickFitsMode, policeResult } from './policeChain';

/**
 * The assertion holds because the fixtures below all have an id; without one `fromJson` returns
 * null.
 */
const unit = (json: Record<string, unknown>) => BuilderFormSatkerV1Model.fromJson(json)!;
const mabes = unit({ id: 1, name: 'MABES POLRI', id_skck: 'S1', kurir: { id: '31.74' } });
const polda = unit({ id: 111, name: 'POLDA JAWA BARAT', id_skck: 'S111', kurir: { id: '32.73' } });
const polres = unit({ id: 3273, name: 'POLRES KOTA BANDUNG', id_skck: 'S3273', kurir: { id: 3273 } });
/**
 * Has no `kurir`, so its courier area reads as null.
 */
const polsekNoKurir = unit({ id: 10002, name: 'POLSEK COBLONG', id_skck: 'S10002' });

/** The result each level hands up, as the chain passes it down as `data`. */
const r1 = policeResult(1, mabes, undefined);
/**
 * Each result feeds the next, as in navigation, so a key lost on one level would also be missing
 * further down.
 */
const r2 = policeResult(2, polda, r1);
const r3 = policeResult(3, polres, r2);

/**
 * The key order is part of the check: the units' three keys from the top level down, then the
 * summary keys. Only level 4 adds `id_skck`, at the very end.
 */
const KEYS = ['mabes_id', 'mabes', 'mabes_id_skck', 'polda_id', 'polda', 'polda_id_skck', 'polres_id', 'polres', 'polres_id_skck', 'polsek_id', 'polsek', 'polsek_id_skck', 'text', 'type', 'idWilayahKurir'];

describe('policeResult: the result of a tap, per level', () => {
  it.each([
    [1, r1, { mabes_id: '1', mabes: 'MABES POLRI', mabes_id_skck: 'S1', polda_id: null, polres_id: null, polsek_id: null, text: 'MABES POLRI', type: 'MABES', idWilayahKurir: '31.74' }, KEYS],
    [2, r2, { mabes_id: '1', polda_id: '111', polda: 'POLDA JAWA BARAT', polda_id_skck: 'S111', polres: null, polsek: null, text: 'MABES POLRI / POLDA JAWA BARAT', type: 'POLDA', idWilayahKurir: '32.73' }, KEYS],
    [3, r3, { polda_id: '111', polres_id: '3273', polres_id_skck: 'S3273', polsek_id_skck: null, text: 'MABES POLRI / POLDA JAWA BARAT / POLRES KOTA BANDUNG', type: 'POLRES', idWilayahKurir: 3273 }, KEYS],
    [
      4,
      policeResult(4, polsekNoKurir, r3),
      { polres_id: '3273', polsek_id: '10002', polsek: 'POLSEK COBLONG', polsek_id_skck: 'S10002', type: 'POLSEK', text: 'MABES POLRI / POLDA JAWA BARAT / POLRES KOTA BANDUNG / POLSEK COBLONG', id_skck: 'S10002' },
      [...KEYS, 'id_skck'],
    ],
  ])('level %i', (_n, result, expected, keys) => {
    // This compares only the listed keys; the next check covers the full key set and its order.
    expect(result).toMatchObject(expected);
    expect(Object.keys(result)).toEqual(keys);
  });

  it('never inherits the courier area: a sector without one gives null under a district that has one', () => {
    expect(r3.idWilayahKurir).toBe(3273);
    // The district's 3273 is in `data`, yet the result takes the area from the tapped unit alone.
    expect(policeResult(4, polsekNoKurir, r3).idWilayahKurir).toBeNull();
  });

  it('a unit without an SKCK id gives null in its level key, never the text "null"', () => {
    const noSkck = unit({ id: 200, name: 'POLDA PAPUA BARAT DAYA' });
    expect(policeResult(2, noSkck, r1).polda_id_skck).toBeNull();
  });
});

describe('policeEndsAt: where a pick ends, with the 3196 rule', () => {
  // Id 3196 ends the chain on level 3 only, so the same id on level 2 goes on. Level 4 ends
  // whatever the mode, even for the unknown 'SEKTOR'.
  it.each([
    ['MABES', 1, '1', true],
    ['MABES', 2, '111', false],
    ['POLDA', 2, '111', true],
    ['POLRES', 3, '3273', true],
    ['POLSEK', 3, '3273', false],
    ['POLSEK', 3, '3196', true],
    ['POLSEK', 2, '3196', false],
    [false, 3, '3196', true],
    ['POLSEK', 4, '10002', true],
    ['SEKTOR', 4, '10002', true],
  ] as const)('mode %s, level %i, unit %s', (mode, n, id, ends) => {
    expect(policeEndsAt(n, mode, id)).toBe(ends);
  });

  it('a numeric id 3196 in the reply counts as well', () => {
    // `fromJson` turns the number into '3196', which the strict text comparison needs.
    expect(policeEndsAt(3, 'POLSEK', unit({ id: 3196, name: 'POLRES KLATEN' }).id)).toBe(true);
  });

  it('a 3196 pick stays valid for a chain that would go past it, and no other district pick does', () => {
    const pick3196 = policeResult(3, unit({ id: 3196, name: 'POLRES KLATEN' }), r2);
    // POLSEK has index 3, past the district's index 2, so the exception applies. POLDA has index
    // 1, so that chain would have ended before reaching a district.
    expect(policePickFitsMode(pick3196, 'POLSEK')).toBe(true);
    expect(policePickFitsMode(r3, 'POLSEK')).toBe(false);
    expect(policePickFitsMode(r3, 'POLRES')).toBe(true);
    expect(policePickFitsMode(pick3196, 'POLDA')).toBe(false);
  });
});
