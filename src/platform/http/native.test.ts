import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ request: vi.fn(async (_: Record<string, unknown>) => ({ status: 200, data: '', headers: {}, url: '' })) }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: plugin.request },
}));

import { nativeRequest } from './native';

const base = { method: 'post', url: 'https://api.example/x', headers: {}, connectTimeoutMs: 15_000, readTimeoutMs: 30_000 };
const sentWith = () => plugin.request.mock.calls[0]![0];

afterEach(() => plugin.request.mockClear());

describe('a request on the native stack', () => {
  it('writes a form as multipart entries, files as base64 with their name and type', async () => {
    const form = new FormData();
    form.append('nama', 'Ayu Lestari');
    form.append('foto', new File([new Uint8Array([0xff, 0xd8, 0xff, 0x00])], 'ktp.jpg', { type: 'image/jpeg' }));
    form.append('lampiran', new File(['%PDF'], 'surat.pdf'));
    await nativeRequest({ ...base, headers: { user_token: 'u', 'content-type': 'text/plain' }, data: form });
    expect(sentWith()).toEqual({
      url: 'https://api.example/x',
      method: 'POST',
      // the stack writes multipart only when told, and adds the boundary itself
      headers: { user_token: 'u', 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        { key: 'nama', value: 'Ayu Lestari', type: 'string' },
        { key: 'foto', value: '/9j/AA==', type: 'base64File', contentType: 'image/jpeg', fileName: 'ktp.jpg' },
        { key: 'lampiran', value: 'JVBERg==', type: 'base64File', contentType: 'application/octet-stream', fileName: 'surat.pdf' },
      ],
      connectTimeout: 15_000,
      readTimeout: 30_000,
      responseType: 'json',
    });
  });

  it.each<[string, unknown, Record<string, string>, unknown, Record<string, string>]>([
    ['a map goes as JSON', { a: 1, b: [true] }, {}, '{"a":1,"b":[true]}', { 'Content-Type': 'application/json' }],
    ['a caller\'s own type is kept', { a: 1 }, { 'Content-Type': 'application/json; charset=utf-8' }, '{"a":1}', { 'Content-Type': 'application/json; charset=utf-8' }],
    ['search parameters go url-encoded', new URLSearchParams({ q: 'a b' }), {}, 'q=a+b', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['no body sends none', undefined, {}, undefined, {}],
  ])('%s', async (_label, data, headers, body, sentHeaders) => {
    await nativeRequest({ ...base, headers, data });
    expect(sentWith()).toMatchObject({ data: body, headers: sentHeaders });
  });

  it('sets no limit where none is given', async () => {
    await nativeRequest({ ...base, connectTimeoutMs: 0, readTimeoutMs: 0 });
    expect(sentWith()).toMatchObject({ connectTimeout: undefined, readTimeout: undefined });
  });
});
