import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../core/services/ApiService';
import { di } from '../../platform/di';
import { BuilderFormV2Controller, isSubmissionDone, MESSAGE_DUPLICATE, MESSAGE_FAILED } from './BuilderFormV2Controller';

const reply = (httpStatus: number, body: unknown) => ({ statusCode: httpStatus, data: body, headers: {} });

let controller: BuilderFormV2Controller;
beforeEach(() => {
  controller = new BuilderFormV2Controller('t');
  vi.spyOn(ApiService, 'post');
  vi.spyOn(controller, 'storeToLocalStorage');
});
afterEach(() => {
  vi.restoreAllMocks();
  di.resetForTests();
});

const send = () => controller.addData(new FormData(), 'app 1', 'form/x', null, null, { nama: 'Budi' });

describe('reply handling', () => {
  it.each([
    ['envelope 200', reply(200, { statusCode: 200, data: { _id: 1 }, message: 'Data berhasil disimpan' }), true, 200, 'Data berhasil disimpan', false],
    ['envelope 201', reply(201, { statusCode: 201, data: { _id: 2 }, message: 'Created' }), true, 201, 'Created', false],
    ['duplicate inside an HTTP 200', reply(200, { statusCode: 202, data: null, message: 'IS_DUPLICATE' }), false, 202, MESSAGE_DUPLICATE, false],
    ['duplicate inside an HTTP 201', reply(201, { statusCode: 201, message: 'IS_DUPLICATE' }), false, 202, MESSAGE_DUPLICATE, false],
    ['a refusal the backend explains', reply(200, { statusCode: 422, message: 'NIK tidak valid' }), false, 422, 'NIK tidak valid', false],
    ['HTTP 500 (the client gives no reply)', null, false, 202, MESSAGE_FAILED, true],
    ['another success status without envelope', reply(204, ''), false, 202, MESSAGE_FAILED, true],
  ])('%s', async (_name, answer, done, status, message, copied) => {
    vi.mocked(ApiService.post).mockResolvedValue(answer);
    const response = await send();
    expect(isSubmissionDone(response)).toBe(done);
    expect(response.statusCode).toBe(status);
    expect(response.message).toBe(message);
    expect(vi.mocked(controller.storeToLocalStorage).mock.calls.length > 0).toBe(copied);
    expect(controller.posting).toBe(false);
  });

  it('posts again after a transport error, and the retry can succeed', async () => {
    vi.mocked(ApiService.post).mockResolvedValueOnce(null).mockResolvedValueOnce(reply(200, { statusCode: 200, message: 'ok' }));
    const first = await send();
    expect(first).toMatchObject({ statusCode: 202, message: MESSAGE_FAILED });
    expect(controller.posting).toBe(false);
    const second = await send();
    expect(isSubmissionDone(second)).toBe(true);
    expect(ApiService.post).toHaveBeenCalledTimes(2);
  });

  it('is posting only while the request is out', async () => {
    let answer: (v: null) => void = () => undefined;
    vi.mocked(ApiService.post).mockReturnValue(new Promise((r) => (answer = r)));
    const pending = send();
    expect(controller.posting).toBe(true);
    answer(null);
    await pending;
    expect(controller.posting).toBe(false);
  });

  it('encodes the path segments', async () => {
    vi.mocked(ApiService.post).mockResolvedValue(null);
    await send();
    expect(vi.mocked(ApiService.post).mock.calls[0][1]).toBe('/app/layanan/dev/app%201/form%2Fx/create');
  });

  it.each([[''], ['null']])('does not post a form without an app id (%j)', async (appId) => {
    const response = await controller.addData(new FormData(), appId, 'f', null, null, null);
    expect(ApiService.post).not.toHaveBeenCalled();
    expect(isSubmissionDone(response)).toBe(false);
  });
});

describe('one controller per form', () => {
  it('keeps two forms apart by their tags', () => {
    const a = di.put(new BuilderFormV2Controller('a'), { tag: BuilderFormV2Controller.tagFor('app', 'one') });
    const b = di.put(new BuilderFormV2Controller('b'), { tag: BuilderFormV2Controller.tagFor('app', 'two') });
    const again = di.put(new BuilderFormV2Controller('c'), { tag: BuilderFormV2Controller.tagFor('app', 'one') });
    a.setDataVal('nama', 'Ani');
    expect(b.dataVal.get('nama')).toBeUndefined();
    expect(again).toBe(a);
    expect(di.find(BuilderFormV2Controller, BuilderFormV2Controller.tagFor('app', 'two'))).toBe(b);
  });
});
