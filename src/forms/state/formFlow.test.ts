import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../core/config/debugLog';
import { MultipartFileExtended } from '../../core/services/MultipartFileExtended';
import { di } from '../../platform/di';
import { flattenForMultipart } from '../submit/multipartEncode';
import { BuilderFormV2Controller } from './BuilderFormV2Controller';
import { clearFailedConvert, collectData, type FlowUi } from './formFlow';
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

describe('files at sending', () => {
  const picked = (name: string, bytes = 'isi') => new MultipartFileExtended([bytes], name, `/picked/${name}`, { type: 'image/jpeg' });
  function gone(name: string): MultipartFileExtended {
    const file = picked(name);
    Object.defineProperty(file, 'slice', {
      value: () => {
        throw new DOMException('the file was removed', 'NotReadableError');
      },
    });
    return file;
  }

  it('a picked file that cannot be read any more clears its field and stops the send with the invalid-form sheet', async () => {
    const controller = new BuilderFormV2Controller('t');
    const form = controller.stepForm(0);
    form.setValue('nama', 'Sari');
    form.setValue('foto', [gone('ktp.jpg')]);
    const shown = ui();
    expect(await collectData(controller, { stepped: false, stepCount: 1 }, shown)).toBe(false);
    expect(shown.invalidForm).toHaveBeenCalledTimes(1);
    expect(form.value('foto')).toBeNull();
    expect(form.value('nama')).toBe('Sari');
  });

  it("a row's file that cannot be read clears that row's field only", async () => {
    const controller = new BuilderFormV2Controller('t');
    controller.stepForm(0).setValue('foto', [picked('ktp.jpg')]);
    const rows = [new FormStore('r0'), new FormStore('r1')];
    rows[0].patchValue({ nama: 'Budi', foto: [picked('budi.jpg')] });
    rows[1].patchValue({ nama: 'Ani', foto: [gone('ani.jpg')] });
    controller.dinamisStepOf.set('anggota', 0);
    for (const row of rows) controller.addFormDinamis('anggota', row);
    expect(await collectData(controller, { stepped: false, stepCount: 1 }, ui())).toBe(false);
    expect(rows[1].value('foto')).toBeNull();
    expect(rows[0].value('foto')).toHaveLength(1);
    expect(controller.stepForm(0).value('foto')).toHaveLength(1);
  });

  it('writes what is sent to the debug log with files by name and size, never their bytes', async () => {
    const controller = new BuilderFormV2Controller('t');
    controller.setDataVal('_user', { name: 'Sari', user_token: 'u-rahasia' });
    controller.stepForm(0).setValue('foto', [picked('ktp.jpg', 'BYTES-RAHASIA')]);
    const log = debugLog.capture();
    try {
      expect(await collectData(controller, { stepped: false, stepCount: 1 }, ui())).not.toBe(false);
    } finally {
      log.stop();
    }
    const line = log.lines.find((l) => l.includes('formData-SEND'));
    expect(line).toContain('"file":"ktp.jpg"');
    expect(line).not.toMatch(/BYTES-RAHASIA|u-rahasia/);
  });

  it('a step form that fails while its field is cleared ends the walk with E2', () => {
    const controller = new BuilderFormV2Controller('t');
    const broken = { holds: () => { throw new Error('broken'); } } as unknown as FormStore;
    controller.formKeys.push(broken, new FormStore('later'));
    controller.formKeys[1].setValue('foto', ['x']);
    const log = debugLog.capture();
    try {
      clearFailedConvert(controller, 'foto');
    } finally {
      log.stop();
    }
    expect(log.lines.some((l) => l.includes('E2') && l.includes('broken'))).toBe(true);
    expect(controller.formKeys[1].value('foto')).toEqual(['x']);
  });
});
