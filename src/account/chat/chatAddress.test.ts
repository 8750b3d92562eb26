import { describe, expect, it } from 'vitest';
import { buildChatAddress, CHAT_CHARSET, chatBaseAllowed, chatIdentity, getRandomString, GUEST_ID_KEY } from './chatAddress';

function memoryStore(initial: Record<string, unknown> = {}) {
  const map = new Map<string, unknown>(Object.entries(initial));
  return {
    map,
    get: async (k: string) => (map.has(k) ? (map.get(k) as string) : null),
    set: async (k: string, v: unknown) => void map.set(k, v),
  };
}

describe('chat address', () => {
  it('encodes every value as a query component and never claims an admin', () => {
    const url = new URL(buildChatAddress('http://127.0.0.1:8787/chat', { userId: '1024', nickname: 'A & B c=d#e' }, 'cs 1&x=y')!);
    expect(url.pathname).toBe('/chat/chat-client-v2.html');
    expect([...url.searchParams.keys()]).toEqual(['userid', 'nickname', 'isadmin', 'adminid']);
    expect(url.searchParams.get('nickname')).toBe('A & B c=d#e');
    expect(url.searchParams.get('adminid')).toBe('cs 1&x=y');
    expect(url.searchParams.get('isadmin')).toBe('false');
    expect(url.search).toContain('nickname=A%20%26%20B');
  });

  it.each([
    ['https://chat.example.id', true],
    ['http://127.0.0.1:8787/chat', true],
    ['http://localhost/chat', true],
    ['http://chat.example.id', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('base %s allowed: %s', (base, ok) => {
    expect(chatBaseAllowed(base)).toBe(ok);
    expect(buildChatAddress(base, { userId: '1', nickname: 'n' }, 'a') !== null).toBe(ok);
  });
});

describe('chat identity', () => {
  it('is the account for a signed-in user', async () => {
    expect(await chatIdentity({ isLogin: true, id: '1024', name: 'Demo B' }, memoryStore())).toEqual({ userId: '1024', nickname: 'Demo B' });
  });

  it('gives a guest one id from the set, kept across openings', async () => {
    const store = memoryStore();
    const first = await chatIdentity({ isLogin: false, id: '', name: '' }, store);
    expect(first.userId).toMatch(new RegExp(`^[${CHAT_CHARSET}]{5}$`));
    expect(first.nickname).toBe(`user${first.userId}`);
    const again = await chatIdentity({ isLogin: false, id: '', name: '' }, store);
    expect(again).toEqual(first);
    expect(store.map.get(GUEST_ID_KEY)).toBe(first.userId);
  });

  it('replaces a stored guest id that is not one of ours', async () => {
    const store = memoryStore({ [GUEST_ID_KEY]: '<x&y>' });
    const who = await chatIdentity({ isLogin: false, id: '', name: '' }, store);
    expect(who.userId).toMatch(/^[A-Za-z0-9]{5}$/);
  });

  it('draws without favouring a character: bytes past the last full round are dropped', () => {
    // 248..255 would map onto the first eight characters twice as often; they are skipped
    const bytes = [255, 248, 0, 61, 62, 247, 1];
    let at = 0;
    const fill = (b: Uint8Array) => {
      for (let i = 0; i < b.length; i++) b[i] = bytes[at++ % bytes.length]!;
      return b;
    };
    expect(getRandomString(5, fill)).toBe(`${CHAT_CHARSET[0]}${CHAT_CHARSET[61]}${CHAT_CHARSET[0]}${CHAT_CHARSET[247 % 62]}${CHAT_CHARSET[1]}`);
  });
});
