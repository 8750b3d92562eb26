import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FormStore } from './FormStore';

describe('a form store', () => {
  it('posts every built field in the form order, null until given a value', () => {
    const form = new FormStore('f');
    form.setFieldOrder(['nama', 'alamat', 'umur']);
    for (const name of ['umur', 'alamat', 'nama']) form.addField(name);
    form.setValue('umur', '30');
    form.patchValue({ catatan: 'dari luar' });
    expect(Object.entries(form.snapshot())).toEqual([
      ['nama', null],
      ['alamat', null],
      ['umur', '30'],
      ['catatan', 'dari luar'],
    ]);
    form.save();
    expect(Object.keys(form.savedValues())).toEqual(['nama', 'alamat', 'umur', 'catatan']);
    expect(form.holds('alamat')).toBe(true);
    expect(form.holds('lain')).toBe(false);
  });

  it('notes a build without waking the views that read the field', () => {
    // a field reads its value while it renders for the first time, then notes that it was built:
    // that note must not render it (and every other field of the form) a second time
    const form = new FormStore('f');
    let runs = 0;
    const stop = autorun(() => {
      runs += 1;
      void form.value('nama');
    });
    form.addField('nama');
    expect(runs).toBe(1);
    form.setValue('nama', 'Rina');
    expect(runs).toBe(2);
    stop();
  });
});
