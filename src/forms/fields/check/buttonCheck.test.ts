import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError, type ApiReply } from '../../../core/services/ApiReply';
import { ApiService } from '../../../core/services/ApiService';
import { MultipartFileExtended } from '../../../core/services/MultipartFileExtended';
import { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';
import { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { FormStore } from '../../state/FormStore';
import { flattenForMultipart } from '../../submit/multipartEncode';
import { field } from '../../view/formFixtures';
import { BuilderFormButtonCheckV2Model } from './BuilderFormButtonCheckV2Model';
import { BuilderFormButtonCheckV2Controller } from './BuilderFormButtonCheckV2Controller';
import { buttonCheckClick, CHECK_FAILED_TEXTS, PICTURE_FAILED, PICTURE_PASSED, type CheckUi } from './buttonCheckClick';
import { resolveCheckUrl } from './checkAddress';
import { checkBodyMap } from './checkBody';
import { userEditedField } from './checkBasis';
import { noteFormEntries } from './formEntries';

const send = vi.hoisted(() => vi.fn());
vi.mock('../../../core/services/http', async (importOriginal) => ({ ...(await importOriginal<object>()), send }));

const reply = (data: unknown, statusCode = 200): ApiReply => ({ statusCode, data, headers: {} });

function checkEntry(opts: { local?: boolean; mode?: string } = {}): BuilderFormDynamicsV2Model {
  const json = field('cek_nik', { tipe: 'button_check', mode: opts.mode ?? '/check-services/nik' });
  (json.item as { form: Record<string, unknown> }).form.options_local_ip = opts.local ?? false;
  return BuilderFormDynamicsV2Model.fromJson(json);
}

function setup(entry = checkEntry()) {
  const controller = new BuilderFormV2Controller('form:test');
  const entries = [entry, ...['nik', 'nama_lengkap', 'no_kk', 'kota'].map((n) => BuilderFormDynamicsV2Model.fromJson(field(n)))];
  entries.push(BuilderFormDynamicsV2Model.fromJson(field('tanggal_lahir', { tipe: 'datepicker' })));
  entries.push(BuilderFormDynamicsV2Model.fromJson(field('anggota', { tipe: 'form_dinamis' })));
  noteFormEntries(controller, entries);
  const form = controller.stepForm(0);
  form.register('cek_nik', []);
  form.register('nama_lengkap', []);
  form.register('tanggal_lahir', []);
  form.register('no_kk', []);
  form.setValue('nik', '3201');
  controller.setDataVal('_user', { name: 'Rina', email: 'rina@keldra.id', user_token: 'secret-1', jwt_token: 'secret-2' });
  const ui = { showLoading: vi.fn(), dismissLoading: vi.fn(), sheet: vi.fn(), tell: vi.fn() } satisfies CheckUi;
  const checks = new BuilderFormButtonCheckV2Controller();
  checks.initVar('cek_nik');
  const run = () => buttonCheckClick({ entry, controller, form, checks, ui });
  return { controller, form, ui, checks, run };
}

const PASS = {
  status: true,
  data: 'NIK-OK',
  msg: 'Ditemukan',
  autocomplete: { nama_lengkap: 'Rina Kartika', tanggal_lahir: '2024-01-31', kota: 'Bandung', umur: 30, _user: 'x', anggota: 'x', __proto__x: 'y' },
};

beforeEach(() => {
  send.mockReset();
  vi.restoreAllMocks();
});

describe('the check request', () => {
  it('sends the profile without tokens, the form values with files as their names, and the address', () => {
    const { controller, form } = setup();
    const later = controller.stepForm(1);
    form.setValue('kota', 'Bogor');
    later.setValue('kota', 'Bandung');
    form.setValue('foto', [new MultipartFileExtended(['x'], 'ktp.jpg', 'camera/ktp.jpg')]);
    const body = checkBodyMap(controller, '/check-services/nik');
    expect(Object.keys(body)).toEqual(['_user', '_data', '_button_check_url']);
    expect(body._user).toEqual({ name: 'Rina', email: 'rina@keldra.id' });
    expect(body._data).toMatchObject({ nik: '3201', kota: 'Bandung', foto: ['ktp.jpg'] });
    expect(body._button_check_url).toBe('/check-services/nik');
  });

  it('carries the rows of the groups the form shows, not of a group its rule hides', () => {
    const { controller } = setup();
    for (const group of ['anggota', 'kendaraan']) {
      const row = new FormStore(`${group}_1`);
      row.setValue('nama', group);
      controller.formDinamis.set(group, [row]);
    }
    controller.dinamisStepOf.set('anggota', 0);
    const body = checkBodyMap(controller, '/check-services/nik');
    expect((body._data as Record<string, unknown>).anggota).toEqual([{ nama: 'anggota' }]);
    expect(body._data).not.toHaveProperty('kendaraan');
  });

  it.each([
    ['a path goes to the platform host', '/check-services/nik', 'http://127.0.0.1:8787/check-services/nik'],
    ['https anywhere', 'https://cek.example.id/nik', 'https://cek.example.id/nik'],
    ['http to this machine', 'http://localhost:9000/cek', 'http://localhost:9000/cek'],
    ['http elsewhere is refused', 'http://cek.example.id/nik', null],
    ['other schemes are refused', 'javascript:alert(1)', null],
    ['a protocol-relative address is refused', '//cek.example.id/nik', null],
    ['nothing', '', null],
  ])('%s', (_, mode, url) => {
    expect(resolveCheckUrl(mode, 'http://127.0.0.1:8787/api-mobile/v1')).toBe(url);
  });
});

describe('applying a reply', () => {
  type Case = {
    name: string;
    local: boolean;
    proxy?: ApiReply | null;
    direct?: unknown;
    value: unknown;
    status: 'passed' | 'failed' | 'none';
    picture?: string;
    told?: boolean;
  };
  const cases: Case[] = [
    { name: 'proxy 200 with an object', local: true, proxy: reply({ statusCode: 200, data: PASS }), value: 'NIK-OK', status: 'passed', picture: PICTURE_PASSED },
    { name: 'proxy 200 whose data is no object falls back to the address itself', local: true, proxy: reply({ statusCode: 200, data: 'oops' }), direct: PASS, value: 'NIK-OK', status: 'passed', picture: PICTURE_PASSED },
    { name: 'proxy with a success other than 200 stores nothing', local: true, proxy: reply({ data: PASS }, 201), value: null, status: 'none', told: true },
    { name: 'direct pass', local: false, direct: PASS, value: 'NIK-OK', status: 'passed', picture: PICTURE_PASSED },
    { name: 'direct fail', local: false, direct: { status: false, msg: 'Tidak ada', autocomplete: { nama_lengkap: '' } }, value: null, status: 'failed', picture: PICTURE_FAILED },
    { name: 'status as the text "true"', local: false, direct: { status: 'true', data: 'OK' }, value: 'OK', status: 'passed' },
    { name: 'status as the text "false"', local: false, direct: { status: 'false', msg: 'x', autocomplete: { nama_lengkap: 'x' } }, value: null, status: 'failed', picture: PICTURE_FAILED },
    { name: 'a reply without status', local: false, direct: { data: 'x' }, value: null, status: 'none' },
    { name: 'direct answer that is no object', local: false, direct: ['a'], value: null, status: 'none', told: true },
    { name: 'no reply from the proxy', local: true, proxy: null, value: null, status: 'none', told: true },
  ];

  it.each(cases)('$name', async (c) => {
    const { form, controller, ui, checks, run } = setup(checkEntry({ local: c.local }));
    const post = vi.spyOn(ApiService, 'post').mockResolvedValue(c.proxy ?? null);
    if (c.direct !== undefined) send.mockResolvedValue(reply(c.direct));
    else send.mockRejectedValue(new TransportError('connectionError', 'down'));
    // an earlier passed check must never come back when this one gets no result
    checks.store('cek_nik', BuilderFormButtonCheckV2Model.fromJson({ status: true, data: 'OLD' }));
    form.setValue('cek_nik', 'OLD');
    form.setValue('nama_lengkap', 'typed by the user');

    await run();

    expect(post).toHaveBeenCalledTimes(c.local ? 1 : 0);
    expect(form.value('cek_nik')).toBe(c.value);
    expect(controller.dataVal.get('cek_nik') ?? null).toBe(c.value);
    const stored = checks.checkResults.get('cek_nik')?.status;
    expect(stored === true || stored === 'true' ? 'passed' : stored === false || stored === 'false' ? 'failed' : 'none').toBe(c.status);
    expect(ui.sheet.mock.calls.map(([, picture]) => picture)).toEqual(c.picture ? [c.picture] : []);
    expect(ui.tell).toHaveBeenCalledTimes(c.told ? 1 : 0);
    if (c.told) expect(ui.tell).toHaveBeenCalledWith(CHECK_FAILED_TEXTS.en);
    expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
    if (c.status === 'failed') {
      expect(form.value('nama_lengkap')).toBeNull();
      expect(controller.dataVal.get('nama_lengkap')).toBeNull();
    }
  });

  it('fills only fields of the form: texts as they are, ISO dates as dates, never the profile, a group or a number', async () => {
    const { form, controller, run } = setup();
    send.mockResolvedValue(reply(PASS));
    await run();
    expect(form.value('nama_lengkap')).toBe('Rina Kartika');
    const date = form.value('tanggal_lahir') as Date;
    expect(date).toBeInstanceOf(Date);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 0, 31]);
    // a field on no mounted form gets the value map entry only
    expect(controller.dataVal.get('kota')).toBe('Bandung');
    expect(form.value('kota')).toBeUndefined();
    expect(controller.dataVal.has('umur')).toBe(false);
    expect(controller.dataVal.get('_user')).toMatchObject({ name: 'Rina' });
    expect(controller.dataVal.has('anggota')).toBe(false);
    expect(controller.dataVal.has('__proto__x')).toBe(false);
  });

  it.each([
    ['a text field gets digits exactly as sent', 'no_kk', '20240131', '20240131'],
    ['a text field gets an ISO date text exactly as sent', 'no_kk', '2024-01-31', '2024-01-31'],
    ['a date field reads a date without separators', 'tanggal_lahir', '20240131', '2024-01-31 00:00:00.000'],
    ['a date field reads a date-time', 'tanggal_lahir', '2024-01-31T10:15:00', '2024-01-31 10:15:00.000'],
    ['a date field takes no other text', 'tanggal_lahir', 'besok', undefined],
  ])('%s: %s ← %j posts %j', async (_, name, sent, posted) => {
    const { form, run } = setup();
    send.mockResolvedValue(reply({ status: true, data: 'OK', autocomplete: { [name]: sent } }));
    await run();
    const parts = flattenForMultipart(form.snapshot()).filter(([k]) => k === name);
    expect(parts).toEqual(posted === undefined ? [] : [[name, posted]]);
  });

  it('a direct answer that is no object is asked for once more', async () => {
    const { form, run } = setup();
    send.mockResolvedValueOnce(reply('<html>busy</html>')).mockResolvedValueOnce(reply(PASS));
    await run();
    expect(send).toHaveBeenCalledTimes(2);
    expect(form.value('cek_nik')).toBe('NIK-OK');
  });

  it('sends no token and no file to the address itself', async () => {
    const { form, run } = setup();
    form.setValue('foto', [new MultipartFileExtended(['x'], 'ktp.jpg', 'camera/ktp.jpg')]);
    send.mockResolvedValue(reply(PASS));
    await run();
    const [{ url, headers, data }] = send.mock.calls[0] as [{ url: string; headers?: Record<string, string>; data: FormData }];
    expect(url).toBe('http://127.0.0.1:8787/check-services/nik');
    expect(headers ?? {}).toEqual({});
    const values = [...data.entries()];
    expect(values.every(([, v]) => typeof v === 'string')).toBe(true);
    expect(values).toContainEqual(['_data[foto]', 'ktp.jpg']);
    expect(values.some(([k]) => k.includes('token'))).toBe(false);
  });

  it.each([
    [401, 0],
    [500, 1],
  ])('an HTTP %i from the address: the error sheet %i times, never a sign-out', async (status, sheets) => {
    const { run } = setup();
    const handle = vi.spyOn(ApiService, 'handleError').mockImplementation(() => undefined);
    send.mockRejectedValue(new TransportError('badResponse', 'x', reply({}, status)));
    await run();
    expect(handle).toHaveBeenCalledTimes(sheets);
  });

  it('an address the app may not call gets no request', async () => {
    const { form, ui, run } = setup(checkEntry({ mode: 'http://cek.example.id/nik' }));
    await run();
    expect(send).not.toHaveBeenCalled();
    expect(form.value('cek_nik')).toBeNull();
    expect(ui.tell).toHaveBeenCalledWith(CHECK_FAILED_TEXTS.en);
  });

  it('the newest run wins: a slow earlier reply is dropped', async () => {
    const { form, ui, run } = setup();
    let answerFirst!: (r: ApiReply) => void;
    send.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    send.mockResolvedValueOnce(reply({ status: true, data: 'NEW' }));
    const first = run();
    await run();
    answerFirst(reply({ status: false, msg: 'old' }));
    await first;
    expect(form.value('cek_nik')).toBe('NEW');
    expect(ui.sheet).not.toHaveBeenCalled();
    expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a check hidden by its rule is cleared and makes no request', async () => {
    const json = field('cek_nik', { tipe: 'button_check', visibleWhen: ['nik', 'equals', '9'] });
    const { form, run } = setup(BuilderFormDynamicsV2Model.fromJson(json));
    form.setValue('cek_nik', 'X');
    await run();
    expect(send).not.toHaveBeenCalled();
    expect(form.value('cek_nik')).toBeNull();
  });
});

describe('a result holds only for the values it was run with', () => {
  type Kit = ReturnType<typeof setup> & { row: FormStore };

  /** A passed check on NIK 3201, with a row of a shown group holding a name and an empty phone. */
  async function passed(answer: unknown = PASS): Promise<Kit> {
    const kit = setup();
    const row = new FormStore('anggota_1');
    row.setValue('nama', 'Budi');
    row.setValue('telepon', '');
    kit.controller.formDinamis.set('anggota', [row]);
    kit.controller.dinamisStepOf.set('anggota', 0);
    send.mockResolvedValue(reply(answer));
    await kit.run();
    return { ...kit, row };
  }

  const statusOf = (k: Kit) => {
    const s = k.checks.checkResults.get('cek_nik')?.status;
    return s === true ? 'passed' : s === false ? 'failed' : 'none';
  };

  it.each<{ change: string; act: (k: Kit) => void; status: 'passed' | 'none' }>([
    { change: 'the user changes the NIK it checked', act: (k) => (k.form.setValue('nik', '9999'), userEditedField(k.form, 'nik')), status: 'none' },
    { change: 'the user clears the NIK it checked', act: (k) => (k.form.setValue('nik', ''), userEditedField(k.form, 'nik')), status: 'none' },
    { change: 'the user changes a row value it was sent', act: (k) => (k.row.setValue('nama', 'Ani'), userEditedField(k.row, 'nama')), status: 'none' },
    { change: 'the user corrects a name it filled', act: (k) => (k.form.setValue('nama_lengkap', 'Rina K.'), userEditedField(k.form, 'nama_lengkap')), status: 'passed' },
    { change: 'the user fills a field that was empty when it ran', act: (k) => (k.form.setValue('no_kk', '3201'), userEditedField(k.form, 'no_kk')), status: 'passed' },
    { change: 'the user fills a row field that was empty when it ran', act: (k) => (k.row.setValue('telepon', '0812'), userEditedField(k.row, 'telepon')), status: 'passed' },
    { change: 'the NIK is written by something other than the user', act: (k) => (k.form.setValue('nik', '9999'), k.controller.setDataVal('nik', '9999')), status: 'passed' },
  ])('$change: $status', async ({ act, status }) => {
    const kit = await passed();
    expect(statusOf(kit)).toBe('passed');
    act(kit);
    expect(statusOf(kit)).toBe(status);
    const value = status === 'passed' ? 'NIK-OK' : null;
    expect(kit.form.value('cek_nik')).toBe(value);
    expect(kit.controller.dataVal.get('cek_nik')).toBe(value);
    // what it filled stays either way
    expect(kit.form.value('nama_lengkap')).toMatch(/^Rina/);
  });

  it('a failed check goes back to unchecked too once the user changes what it checked', async () => {
    const kit = await passed({ status: false, msg: 'Tidak ada', autocomplete: { nama_lengkap: '' } });
    expect(statusOf(kit)).toBe('failed');
    kit.form.setValue('nama_lengkap', 'Rina');
    userEditedField(kit.form, 'nama_lengkap');
    expect(statusOf(kit)).toBe('failed');
    kit.form.setValue('nik', '3201234567890001');
    userEditedField(kit.form, 'nik');
    expect(statusOf(kit)).toBe('none');
  });

  it('a check whose values change while it waits applies nothing when it answers', async () => {
    const { form, controller, checks, ui, run } = setup();
    let answer!: (r: ApiReply) => void;
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const running = run();
    form.setValue('nik', '9999');
    userEditedField(form, 'nik');
    answer(reply(PASS));
    await running;
    expect(checks.checkResults.get('cek_nik')?.status).toBeUndefined();
    expect(form.value('cek_nik') ?? null).toBeNull();
    expect(form.value('nama_lengkap')).toBeUndefined();
    expect(controller.dataVal.has('nama_lengkap')).toBe(false);
    expect(ui.sheet).not.toHaveBeenCalled();
    expect(ui.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a check run again rests on the values of its new run', async () => {
    const kit = await passed();
    kit.form.setValue('nik', '9999');
    userEditedField(kit.form, 'nik');
    await kit.run();
    expect(statusOf(kit)).toBe('passed');
    kit.form.setValue('no_kk', '1');
    userEditedField(kit.form, 'no_kk');
    expect(statusOf(kit)).toBe('passed');
    kit.form.setValue('nik', '3201');
    userEditedField(kit.form, 'nik');
    expect(statusOf(kit)).toBe('none');
  });
});
