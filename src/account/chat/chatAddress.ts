import { secureStore } from '../../platform/secureStore';

export const CHAT_CHARSET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
export const GUEST_ID_LENGTH = 5;
export const GUEST_ID_KEY = 'chat_guest_id';

export interface ChatIdentity {
  userId: string;
  nickname: string;
}

type RandomFill = (bytes: Uint8Array) => Uint8Array;
const cryptoFill: RandomFill = (bytes) => crypto.getRandomValues(bytes);

/** Characters drawn from the platform's cryptographic source, each with equal chances. */
export function getRandomString(length = GUEST_ID_LENGTH, fill: RandomFill = cryptoFill): string {
  // 248 is the largest multiple of 62 below 256: bytes above it are dropped so no character is favoured
  const limit = 256 - (256 % CHAT_CHARSET.length);
  let out = '';
  while (out.length < length) {
    for (const b of fill(new Uint8Array(length * 2))) {
      if (b >= limit) continue;
      out += CHAT_CHARSET[b % CHAT_CHARSET.length];
      if (out.length === length) break;
    }
  }
  return out;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The chat client runs scripts in the app's web view: only https, or http to this machine. */
export function chatBaseAllowed(base: string): boolean {
  try {
    const url = new URL(base);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  } catch {
    return false;
  }
}

/** The chat client's address, or null when the base may not be loaded. */
export function buildChatAddress(base: string, identity: ChatIdentity, adminId: string): string | null {
  if (!chatBaseAllowed(base)) return null;
  const enc = encodeURIComponent;
  return `${base.replace(/\/+$/, '')}/chat-client-v2.html?userid=${enc(identity.userId)}&nickname=${enc(identity.nickname)}&isadmin=false&adminid=${enc(adminId)}`;
}

/**
 * The signed-in user chats as the account; a guest keeps one id on this device, so reopening
 * the chat finds the same conversation.
 */
export async function chatIdentity(user: { isLogin: boolean; id: string; name: string }, store: Pick<typeof secureStore, 'get' | 'set'> = secureStore): Promise<ChatIdentity> {
  if (user.isLogin) return { userId: user.id ?? '', nickname: user.name ?? '' };
  let id: string | null = null;
  try {
    const stored = await store.get(GUEST_ID_KEY);
    if (typeof stored === 'string' && new RegExp(`^[${CHAT_CHARSET}]{${GUEST_ID_LENGTH}}$`).test(stored)) id = stored;
  } catch {
    id = null;
  }
  if (id === null) {
    id = getRandomString();
    await store.set(GUEST_ID_KEY, id).catch(() => undefined);
  }
  return { userId: id, nickname: `user${id}` };
}
