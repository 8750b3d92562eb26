import { Config } from '../../core/config/Config';
import { BuilderFormConfigV2Model } from './BuilderFormConfigV2Model';
import { BuilderFormV2Model } from './BuilderFormV2Model';

beforeEach(() => {
  vi.spyOn(Config, 'debugError').mockImplementation(() => {});
  vi.spyOn(Config, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const field = (name: string, extra: Record<string, unknown> = {}) => ({
  field: name,
  label: name,
  item: { validasi: [{ type: 'required', config: {} }], form: { tipe: 'input' } },
  ...extra,
});
const read = (value: unknown) => BuilderFormV2Model.fromJson(value, 'pendaftaran');

describe('reading a form definition', () => {
  it('reads sections, entries in stored order, and the identifier beside the map', () => {
    const form = read({
      title: 'Pendaftaran',
      dynamics: [
        {
          urutan: 1,
          config: { label: 'Pendaftaran', payment: true },
          dynamics: [
            { type: 'step', label: 'Data Diri', urutan: 3 },
            field('nama', { urutan: 2, placeholder: '', desc: 'Sesuai KTP' }),
            { type: 'widget', label: 'Html', widget: { konten: '<b>Hi</b>' }, urutan: 1 },
          ],
        },
        { dynamics: [field('lain')] },
      ],
    });
    expect(form.identifier).toBe('pendaftaran');
    expect(form.title).toBe('Pendaftaran');
    expect(form.dynamics).toHaveLength(2);
    expect(form.entries.map((e) => e.entryKind)).toEqual(['step', 'field', 'widget']);
    const nama = form.entries[1];
    expect([nama.field, nama.placeholder, nama.desc, nama.urutan]).toEqual(['nama', null, 'Sesuai KTP', 2]);
    expect(nama.item?.form.tipe).toBe('input');
    expect(nama.item?.validasi.map((v) => v.type)).toEqual(['required']);
    expect(form.firstConfig.payment).toBe(true);
  });

  it.each<[string, unknown, number | null]>([
    ['without dynamics', {}, null],
    ['with an empty list', { dynamics: [] }, 0],
    ['with a section that is not a map', { dynamics: ['junk', { dynamics: [] }] }, 1],
    ['with dynamics of the wrong kind', { dynamics: 'x' }, null],
  ])('a definition %s', (_, json, sections) => {
    const form = read(json);
    expect(form.dynamics?.length ?? null).toBe(sections);
    expect(form.entries).toEqual([]);
    expect(form.firstConfig.shipping).toBe(false);
  });

  it('skips one unreadable entry and reads the rest', () => {
    const form = read({ dynamics: [{ dynamics: [field('a'), 7, null, field('b')] }] });
    expect(form.entries.map((e) => e.field)).toEqual(['a', 'b']);
  });

  it.each<[string, unknown, unknown]>([
    ['a number where a text is expected', { field: 12, label: 3 }, { field: '12', label: '3' }],
    ['a text where a boolean is expected', { item: { form: { tipe: 'input', hidden: 'true', readonly: 'ya' } } }, { hidden: true, readonly: false }],
    ['an item that is not a map', { field: 'x', item: 'oops' }, { item: null }],
  ])('reads %s tolerantly', (_, entryJson, expected) => {
    const [e] = read({ dynamics: [{ dynamics: [entryJson] }] }).entries;
    const seen = { field: e.field, label: e.label, item: e.item, hidden: e.item?.form.hidden, readonly: e.item?.form.readonly };
    expect(seen).toMatchObject(expected as object);
  });

  it('keeps polluting keys as plain data', () => {
    const json = JSON.parse(
      '{"dynamics":[{"dynamics":[{"field":"__proto__","item":{"validasi":[{"type":"string","config":{"__proto__":{"polluted":true},"min":2}}],"form":{"tipe":"input","__proto__":{"polluted":true}}}}]}]}',
    );
    const [e] = read(json).entries;
    expect(e.field).toBe('__proto__');
    const config = e.item!.validasi[0].config!;
    expect(Object.getPrototypeOf(config)).toBeNull();
    expect(config.min).toBe(2);
    expect(Object.hasOwn(config, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(e.item!.form.raw)).toBeNull();
  });

  it('rewrites a kind for good, in the stored map too', () => {
    const [e] = read({ dynamics: [{ dynamics: [field('isi', { item: { form: { tipe: 'editor' } } })] }] }).entries;
    e.item!.form.setTipe('textarea');
    expect(e.item!.form.tipe).toBe('textarea');
    expect(e.item!.toJson().form).toMatchObject({ tipe: 'textarea' });
  });

  it('reads a repeatable group sub-form', () => {
    const sub = { title: 'Anak', dynamics: [{ config: { label: 'Anak', payment: true, server_key: 'SB-x' }, dynamics: [field('nama_anak')] }] };
    const [e] = read({ dynamics: [{ dynamics: [field('anak', { item: { form: { tipe: 'form_dinamis', dynamics: { value: sub } } } })] }] }).entries;
    const model = e.item!.form.subForm()!;
    expect(model.title).toBe('Anak');
    expect(model.dynamics![0].dynamics!.map((d) => d.field)).toEqual(['nama_anak']);
    expect(model.dynamics![0].config!.label).toBe('Anak');
    expect(model.dynamics![0].config!.payment).toBe(false);
  });

  it('writes what the page builder needs back', () => {
    expect(read({ title: 'T', dynamics: [{ urutan: 1, dynamics: [] }] }).toJson()).toEqual({ view: null, title: 'T', identifier: 'pendaftaran', dynamics: [{ urutan: 1, dynamics: [] }] });
  });
});

describe('the view settings', () => {
  it.each<[string, unknown, unknown]>([
    ['defaults', {}, { raw_html: '', raw_html_detail: '', raw_html_complete: '', ShowRefresh: false, countdown: null, hasContent: false }],
    ['numeric text countdown', { countdown: '30', title: 'Selesai' }, { countdown: 30, hasContent: true }],
    ['unreadable countdown takes its default', { countdown: 'soon', raw_html: '<p>x</p>' }, { countdown: null, hasContent: true }],
  ])('%s', (_, view, expected) => {
    const form = read({ view, dynamics: [{ dynamics: [field('a')] }] });
    expect(form.view?.toJson()).toMatchObject(expected as object);
    expect(form.entries).toHaveLength(1);
  });

  it('leaves view null when it is not a map, and still reads the form', () => {
    const form = read({ view: 'x', dynamics: [{ dynamics: [field('a')] }] });
    expect(form.view).toBeNull();
    expect(form.entries).toHaveLength(1);
  });
});

describe('the section configuration', () => {
  it.each<[string, Record<string, unknown>, Partial<BuilderFormConfigV2Model>]>([
    ['defaults', {}, { payment: false, shipping: false, payment_open_web: false, shipping_url: '', label: null }],
    ['null defaults', { payment: null, shipping: null, payment_open_web: null, shipping_url: null }, { payment: false, shipping: false, payment_open_web: false, shipping_url: '' }],
    ['values', { payment: true, shipping: 'true', shipping_url: 'https://x.id', payment_price: 15000, shipping_berat: '1000' }, { payment: true, shipping: true, shipping_url: 'https://x.id', payment_price: 15000, shipping_berat: '1000' }],
  ])('%s', (_, json, expected) => {
    expect(BuilderFormConfigV2Model.fromJson(json)).toMatchObject(expected);
  });

  it('keeps no payment gateway credential anywhere', () => {
    const secrets = {
      midtrans_server_key: 'SB-Mid-server-SECRET1',
      midtrans_client_key: 'SB-Mid-client-SECRET2',
      midtrans_merchant_id: 'SECRET3',
      midtrans_server_key_sandbox: 'SECRET4',
      midtrans_client_key_sandbox: 'SECRET5',
      midtrans_merchant_id_sandbox: 'SECRET6',
      shipping_lacak_resi: true,
      shipping_lacak_url: 'https://track',
    };
    const form = read({ dynamics: [{ config: { payment: true, payment_midtrans: true, ...secrets }, dynamics: [] }] });
    const config = form.firstConfig;
    expect(config.payment_midtrans).toBe(true);
    const everything = JSON.stringify([form.toJson(), config, Object.values(config)]);
    for (const s of ['SECRET', 'server_key', 'client_key', 'merchant_id', 'lacak']) expect(everything).not.toContain(s);
  });
});
