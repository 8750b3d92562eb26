import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/services/ApiResponse';
import { UserController } from '../../core/user/UserController';
import { UserModel } from '../../core/user/UserModel';
import { UserService } from '../../core/user/UserService';
import { saveName, uploadPhoto, PHOTO_NOT_SAVED } from './accountActions';
import { fitWithin, jpegName } from './pickImage';

/** The shared user as far as the account page uses it; its requests are answered by each case. */
function userWith(name: string, photo: string) {
  const stored: UserModel[] = [];
  vi.spyOn(UserService, 'setUser').mockImplementation(async (u) => void stored.push(u));
  const fake = {
    user: UserModel.fromJson({ id: '7', name, photo }),
    updateData: vi.fn<(f: FormData) => Promise<ApiResponse>>(),
    uploadFoto: vi.fn<(f: FormData) => Promise<ApiResponse>>(),
    setUser: vi.fn(async () => undefined),
    cekUser: vi.fn(async () => undefined),
  };
  return { user: fake as unknown as UserController, fake, stored };
}

afterEach(() => vi.restoreAllMocks());

describe('saving the name', () => {
  it.each([
    ['the reply name', new ApiResponse(200, { name: 'Dewi Server' }, 'ok'), { ok: true }, 'Dewi Server'],
    ['the typed name when the reply has none', new ApiResponse(200, {}, 'ok'), { ok: true }, 'Dewi Typed'],
    ['nothing on a refusal, with its message', new ApiResponse(400, null, 'Nama terlalu panjang'), { ok: false, message: 'Nama terlalu panjang' }, null],
    ['nothing without a reply', ApiResponse.failed(), { ok: false, message: 'Terjadi kesalahan, coba lagi lain waktu' }, null],
  ])('stores %s', async (_label, reply, outcome, storedName) => {
    const { user, fake, stored } = userWith('Old', 'a.png');
    const update = fake.updateData.mockResolvedValue(reply);
    expect(await saveName(user, 'Dewi Typed')).toEqual(outcome);
    expect((update.mock.calls[0]![0] as FormData).get('name')).toBe('Dewi Typed');
    expect(stored.map((u) => u.text('name'))).toEqual(storedName === null ? [] : [storedName]);
    if (storedName !== null) expect(stored[0]!.text('photo')).toBe('a.png');
  });

  it('sends nothing for an empty name', async () => {
    const { user, fake } = userWith('Old', '');
    const update = fake.updateData;
    expect(await saveName(user, '   ')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('uploading the photo', () => {
  const file = new File([new Uint8Array([1, 2, 3])], 'IMG_0001.jpg', { type: 'image/jpeg' });

  it.each([
    ['the new name from the reply', new ApiResponse(200, { photo: 'u7-abc.jpg' }, 'ok'), { ok: true }, ['u7-abc.jpg']],
    ['nothing when the reply names no picture', new ApiResponse(200, { name: 'x' }, 'ok'), { ok: false, message: PHOTO_NOT_SAVED }, []],
    ['nothing on a refusal', new ApiResponse(400, null, 'Format foto salah'), { ok: false, message: 'Format foto salah' }, []],
  ])('stores %s', async (_label, reply, outcome, photos) => {
    const { user, fake, stored } = userWith('Dewi', 'old.png');
    const upload = fake.uploadFoto.mockResolvedValue(reply);
    expect(await uploadPhoto(user, file)).toEqual(outcome);
    const sent = (upload.mock.calls[0]![0] as FormData).get('file') as File;
    expect(sent.name).toBe('IMG_0001.jpg');
    expect(stored.map((u) => u.text('photo'))).toEqual(photos);
  });
});

describe('picture size', () => {
  it.each([
    [4000, 3000, 512, 384],
    [300, 1200, 128, 512],
    [200, 100, 200, 100],
  ])('%ix%i fits as %ix%i', (w, h, ew, eh) => {
    expect(fitWithin(w, h)).toEqual({ width: ew, height: eh });
  });

  it.each([
    ['IMG_1.PNG', 'IMG_1.jpg'],
    ['/storage/x/y.heic', 'y.jpg'],
    ['', 'photo.jpg'],
  ])('%s is sent as %s', (name, sent) => {
    expect(jpegName(name)).toBe(sent);
  });
});
