import { describe, expect, it, vi } from 'vitest';
import { MultipartFileExtended } from '../../core/services/MultipartFileExtended';
import { orderedRecord } from '../state/orderedRecord';
import { convertFormData, type UnreadablePath } from './convertFormData';
import { flattenForMultipart } from './multipartEncode';

const picked = (name: string) => new MultipartFileExtended(['foto'], name, `/picked/${name}`, { type: 'image/jpeg' });

/** A picked file whose bytes are gone from the device since it was picked. */
function gone(name: string): MultipartFileExtended {
  const file = picked(name);
  Object.defineProperty(file, 'slice', {
    value: () => {
      throw new DOMException('the file was removed', 'NotReadableError');
    },
  });
  return file;
}

describe('turning the collected values into what is sent', () => {
  it('keeps readable files as the parts they are, in fields and in rows, and every other value as it is', async () => {
    const ktp = picked('ktp.jpg');
    const rowFoto = picked('anak.jpg');
    const pick = { id: '32', label: 'Jawa Barat' };
    const when = new Date(2024, 0, 31);
    const map = orderedRecord([
      ['nama', 'Sari'],
      ['foto', [ktp]],
      ['berkas', ktp],
      ['syarat', ['ktp', 'kk']],
      ['wilayah', pick],
      ['tanggal', when],
      ['catatan', null],
      ['anggota', [orderedRecord([['nama', 'Budi'], ['foto', [rowFoto]]])]],
    ]);
    const onUnreadable = vi.fn();
    const out = await convertFormData(map, onUnreadable);
    if (out === false) throw new Error('not converted');
    expect(onUnreadable).not.toHaveBeenCalled();
    expect(Object.keys(out)).toEqual(['nama', 'foto', 'berkas', 'syarat', 'wilayah', 'tanggal', 'catatan', 'anggota']);
    expect(out.foto).toEqual([ktp]);
    expect((out.foto as unknown[])[0]).toBe(ktp);
    expect(out.berkas).toBe(ktp);
    expect(out.wilayah).toBe(pick);
    expect(out.tanggal).toBe(when);
    expect(flattenForMultipart(out).map(([name, v]) => [name, typeof v === 'string' ? v : v.name])).toEqual([
      ['nama', 'Sari'],
      ['foto', 'ktp.jpg'],
      ['berkas', 'ktp.jpg'],
      ['syarat', 'ktp'],
      ['syarat', 'kk'],
      ['wilayah[id]', '32'],
      ['wilayah[label]', 'Jawa Barat'],
      ['tanggal', '2024-01-31 00:00:00.000'],
      ['catatan', ''],
      ['anggota[0][nama]', 'Budi'],
      ['anggota[0][foto]', 'anak.jpg'],
    ]);
  });

  it('sends bytes as one part without a file name', async () => {
    const out = await convertFormData(orderedRecord([['ttd', new Uint8Array([1, 2, 3])]]), vi.fn());
    if (out === false) throw new Error('not converted');
    expect(out.ttd).toBeInstanceOf(Blob);
    expect((out.ttd as Blob).size).toBe(3);
  });

  it.each([
    ['a file in a list', orderedRecord([['foto', [picked('a.jpg'), gone('b.jpg')]]]), [['foto']]],
    ['a single file', orderedRecord([['berkas', gone('surat.pdf')]]), [['berkas']]],
    ['a file in a list of mixed values', orderedRecord([['lampiran', ['catatan', gone('c.jpg')]]]), [['lampiran']]],
    [
      'a file in a row',
      orderedRecord([['anggota', [orderedRecord([['nama', 'Budi']]), orderedRecord([['nama', 'Ani'], ['foto', [gone('ani.jpg')]]])]]]),
      [['anggota', 1, 'foto'], ['anggota']],
    ],
  ] as const)('fails on %s that cannot be read, naming where it sits', async (_name, map, where) => {
    const seen: UnreadablePath[] = [];
    expect(await convertFormData(map, (path) => seen.push(path))).toBe(false);
    expect(seen).toEqual(where);
  });

  it('looks at every value before failing, so each unreadable field is named', async () => {
    const seen: UnreadablePath[] = [];
    const map = orderedRecord([['a', [gone('a.jpg')]], ['nama', 'Sari'], ['b', gone('b.jpg')]]);
    expect(await convertFormData(map, (path) => seen.push(path))).toBe(false);
    expect(seen).toEqual([['a'], ['b']]);
  });
});
