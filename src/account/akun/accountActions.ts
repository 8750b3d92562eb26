import { ApiResponse } from '../../core/services/ApiResponse';
import { UserController } from '../../core/user/UserController';
import { UserService } from '../../core/user/UserService';

export const NAME_SAVED = 'Berhasil ubah profil ..';
export const PHOTO_SAVED = 'Berhasil ubah foto ..';
export const PHOTO_NOT_SAVED = 'Foto gagal diunggah, foto sebelumnya dipakai lagi';

export type SaveOutcome = { ok: true } | { ok: false; message: string };

function replyText(data: unknown, key: string): string | null {
  if (data === null || typeof data !== 'object') return null;
  const v = (data as Record<string, unknown>)[key];
  return typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' ? String(v) : null;
}

function failure(reply: ApiResponse): SaveOutcome {
  return { ok: false, message: reply.message ?? ApiResponse.failed().message! };
}

/** Writes the changed record to the device store and reloads the shared user from it. */
async function storeUser(user: UserController, patch: { name?: string; photo?: string }): Promise<void> {
  await UserService.setUser(user.user.copyWith(patch));
  await user.setUser();
  await user.cekUser();
}

/** Sends the new name; a reply without `data.name` keeps the typed one. An empty name sends nothing. */
export async function saveName(user: UserController, typed: string): Promise<SaveOutcome | null> {
  if (typed.trim() === '') return null;
  const form = new FormData();
  form.append('name', typed);
  const reply = await user.updateData(form);
  if (reply.statusCode !== 200) return failure(reply);
  await storeUser(user, { name: replyText(reply.data, 'name') ?? typed });
  return { ok: true };
}

/** Uploads the picture as the file part `file`; only a reply naming the new picture changes the stored one. */
export async function uploadPhoto(user: UserController, file: File): Promise<SaveOutcome> {
  const form = new FormData();
  form.append('file', file, file.name.split(/[\\/]/).pop() || 'photo.jpg');
  const reply = await user.uploadFoto(form);
  if (reply.statusCode !== 200) return failure(reply);
  const photo = replyText(reply.data, 'photo');
  if (photo === null) return { ok: false, message: PHOTO_NOT_SAVED };
  await storeUser(user, { photo });
  return { ok: true };
}
