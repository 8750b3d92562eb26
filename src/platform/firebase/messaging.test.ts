import { beforeEach, describe, expect, it } from 'vitest';
import { fromPluginNotification, messaging, type PushMessage } from './messaging';

describe('messaging: incoming messages', () => {
  beforeEach(() => messaging.resetForTests());

  it('routes a message to the foreground, background or opened handlers', async () => {
    const seen: string[] = [];
    messaging.onMessage(() => void seen.push('foreground'));
    messaging.onBackgroundMessage(() => void seen.push('background'));
    messaging.onMessageOpenedApp(() => void seen.push('opened'));
    const m: PushMessage = { data: {} };
    await messaging.simulateIncoming(m);
    await messaging.simulateIncoming(m, { background: true });
    await messaging.simulateIncoming(m, { opened: true });
    expect(seen).toEqual(['foreground', 'background', 'opened']);
  });

  it('a failing handler does not keep the message from the others', async () => {
    const seen: number[] = [];
    messaging.onMessage(() => {
      throw new Error('boom');
    });
    messaging.onMessage(() => void seen.push(1));
    await expect(messaging.simulateIncoming({ data: {} })).resolves.toBeUndefined();
    expect(seen).toEqual([1]);
  });

  it('an opened message before anyone listens is the initial message, handed out once', async () => {
    await messaging.simulateIncoming({ messageId: 'start', data: {} }, { opened: true });
    expect((await messaging.getInitialMessage())?.messageId).toBe('start');
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('unsubscribing stops delivery', async () => {
    let n = 0;
    const off = messaging.onMessage(() => void n++);
    off();
    await messaging.simulateIncoming({ data: {} });
    expect(n).toBe(0);
  });

  it.each([
    [
      'data-only message',
      { id: 'a1', data: { sendbird: '{"x":1}', n: 5 } },
      { messageId: 'a1', data: { sendbird: '{"x":1}', n: '5' } },
    ],
    [
      'notification message',
      { id: 'b2', title: 'Promo', body: 'Hi', data: {} },
      { messageId: 'b2', data: {}, notification: { title: 'Promo', body: 'Hi', android: {} } },
    ],
    ['nothing readable', null, { data: {} }],
  ])('reads the plugin notification of a %s', (_n, raw, expected) => {
    expect(fromPluginNotification(raw)).toEqual(expected);
  });
});
