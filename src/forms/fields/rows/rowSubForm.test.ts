import { describe, expect, it } from 'vitest';
import { BuilderFormDinamisV2Model } from '../../models/BuilderFormDinamisV2Model';
import { field, step } from '../../view/formFixtures';
import { section, subForm } from './rowFixtures';
import { rowEntries } from './rowSubForm';

const shown = (json: Record<string, unknown>) => rowEntries(BuilderFormDinamisV2Model.fromJson(json)).map((e) => e.field ?? e.type);

describe('which entries a row shows', () => {
  it.each([
    ['one section without steps', subForm(section([field('a'), field('b')])), ['a', 'b']],
    ['A, step, B, step, C: only C', subForm(section([field('a'), step('1'), field('b'), step('2'), field('c')])), ['c']],
    ['two frontend sections without steps: the second', subForm(section([field('a')]), section([field('b')])), ['b']],
    ['another mode, then frontend', subForm(section([field('a')], 'backend'), section([field('b')])), ['b']],
    ['frontend, then another mode', subForm(section([field('a')]), section([field('b')], 'backend')), ['a']],
    ['a section without configuration is skipped', subForm(section([field('a')]), section([field('b')], null)), ['a']],
    ['the last step wins across sections', subForm(section([step('1'), field('a')]), section([field('b')])), ['a']],
    ['a step with nothing after it shows nothing', subForm(section([field('a'), step('1')])), []],
    ['no frontend section: an empty row', subForm(section([field('a')], 'backend')), []],
    ['no sections at all', { title: 'x' }, []],
  ])('%s', (_, json, expected) => {
    expect(shown(json)).toEqual(expected);
  });

  it('leaves out kinds a row does not build, nested groups and entries without item, and keeps display entries', () => {
    const json = subForm(
      section([
        field('a'),
        field('peta', { tipe: 'mappicker' }),
        field('cek', { tipe: 'button_check' }),
        field('unit', { tipe: 'satuan_kerja' }),
        field('inner', { tipe: 'form_dinamis' }),
        field('aneh', { tipe: 'Input' }),
        { field: 'kosong' },
        { type: 'widget', label: 'Html', widget: { konten: '<b>x</b>' } },
        field('wil', { tipe: 'wilayah' }),
      ]),
    );
    expect(shown(json)).toEqual(['a', 'widget', 'wil']);
  });

  it('shows an editor as a textarea', () => {
    const [entry] = rowEntries(BuilderFormDinamisV2Model.fromJson(subForm(section([field('catatan', { tipe: 'editor' })]))));
    expect(entry.item?.form.tipe).toBe('textarea');
  });
});
