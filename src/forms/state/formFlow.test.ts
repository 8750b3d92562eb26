import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../platform/di';
import { flattenForMultipart } from '../submit/multipartEncode';
import { BuilderFormV2Controller } from './BuilderFormV2Controller';
import { collectData, type FlowUi } from './formFlow';
import { fieldKeyOf } from './fieldKey';
import { FormStore } from './FormStore';

const ui = (): FlowUi => ({ toast: vi.fn(), invalidForm: vi.fn() });
afterEach(() => di.resetForTests());

async function collect(values: Record<string, unknown>, rows?: { group: string; values: Record<string, unknown> }) {
  const controller = new BuilderFormV2Controller('t');
  const form = controller.stepForm(0);
  for (const [k, v] of Object.entries(values)) form.setValue(k, v);
  if (rows) {
    const row = new FormStore('row');
    row.patchValue(rows.values);
    controller.dinamisStepOf.set(rows.group, 0);
    controller.addFormDinamis(rows.group, row);
  }
  return collectData(controller, { stepped: false, stepCount: 1 }, ui());
}

describe('names that are also members of every object', () => {
  it.each([['__proto__'], ['constructor'], ['toString'], ['hasOwnProperty']])('a field named %s is posted as its own part', async (name) => {
    const map = await collect({ nama: 'Sari', [name]: 'isi' });
    if (map === false) throw new Error('not collected');
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['nama', name]);
    expect(flattenForMultipart(map)).toEqual([
      ['nama', 'Sari'],
      [name, 'isi'],
    ]);
  });

  it('a group named __proto__ is posted as its rows', async () => {
    const map = await collect({ nama: 'Sari' }, { group: '__proto__', values: { anak: 'Budi' } });
    if (map === false) throw new Error('not collected');
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(flattenForMultipart(map)).toEqual([
      ['nama', 'Sari'],
      ['__proto__[0][anak]', 'Budi'],
    ]);
  });

  it('a field value holding a __proto__ key cannot reach the collected map prototype', async () => {
    const map = await collect(JSON.parse('{"__proto__": {"polluted": "yes"}}') as Record<string, unknown>);
    if (map === false) throw new Error('not collected');
    expect((map as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('nameless fields', () => {
  it('each keeps its own value and none is posted', async () => {
    const one = { field: null };
    const two = { field: '' };
    const map = await collect({ nama: 'Sari', [fieldKeyOf(one)]: 'satu', [fieldKeyOf(two)]: 'dua', '': 'kosong' });
    if (map === false) throw new Error('not collected');
    expect(fieldKeyOf(one)).not.toBe(fieldKeyOf(two));
    expect(fieldKeyOf(one)).toBe(fieldKeyOf(one));
    expect(flattenForMultipart(map)).toEqual([['nama', 'Sari']]);
  });

  it('a nameless field inside a row is not posted either', async () => {
    const map = await collect({}, { group: 'anggota', values: { nama: 'Budi', [fieldKeyOf({ field: null })]: 'x' } });
    if (map === false) throw new Error('not collected');
    expect(flattenForMultipart(map)).toEqual([['anggota[0][nama]', 'Budi']]);
  });
});
