import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../platform/di';
import { badge } from '../../platform/device/badge';
import { messaging, type PushMessage } from '../../platform/firebase/messaging';
import { notifications } from '../../platform/notifications';
import { secureStore } from '../../platform/secureStore';
import { debugLog } from '../config/debugLog';
import { FcmService } from './FcmService';
import { NotifController } from './NotifController';

const chatData = (payload: object) => ({ sendbird: JSON.stringify(payload) });

const chat: PushMessage = {
  data: chatData({
    sender: { name: 'Sari', id: 'u-9' },
    message: 'Halo',
    channel: { channel_url: 'sendbird_group_channel_1' },
    recipient: { id: 'me', session_key: 'sk-secret' },
  }),
};
const platformAndroid: PushMessage = { messageId: 'm1', data: {}, notification: { title: 'Promo', body: 'Diskon 50%', android: {} } };
const platformApple: PushMessage = { data: {}, notification: { title: 'Promo', body: 'x', apple: {} } };

describe('push messages', () => {
  let log: ReturnType<typeof debugLog.capture>;

  beforeEach(async () => {
    di.resetForTests();
    messaging.resetForTests();
    notifications.resetForTests();
    FcmService.resetForTests();
    await secureStore.clear();
    await badge.clear();
    log = debugLog.capture();
    await FcmService.configure();
    FcmService.registerBackgroundHandler();
  });

  afterEach(() => log.stop());

  const counter = () => (di.isRegistered(NotifController) ? di.find(NotifController).counter : null);

  it.each([
    {
      name: 'chat message: titled by its sender, tap payload keeps only the channel',
      message: chat,
      shown: [{ title: 'Sari', body: 'Halo', payload: '{"channel":{"channel_url":"sendbird_group_channel_1"}}' }],
      counter: null,
    },
    {
      name: 'chat message without a sender name',
      message: { data: chatData({ message: 'Hai', channel: { channel_url: 'c' } }) },
      shown: [{ title: 'Dravelo', body: 'Hai' }],
      counter: null,
    },
    {
      name: 'platform message: notification and counter from the stored badge',
      message: platformAndroid,
      shown: [{ title: 'Promo', body: 'Diskon 50%' }],
      counter: 3,
    },
    { name: 'message with only an Apple part: counter only', message: platformApple, shown: [], counter: 3 },
    { name: 'malformed sendbird JSON', message: { data: { sendbird: '{"sender": ' } }, shown: [], counter: null },
    { name: 'sendbird JSON that is not an object', message: { data: { sendbird: '[1,2]' } }, shown: [], counter: null },
    { name: 'data message without sendbird', message: { data: { other: 'x' } }, shown: [], counter: null },
  ])('$name', async ({ message, shown, counter: expected }) => {
    await secureStore.set('badge', 3);
    await messaging.simulateIncoming(message as PushMessage);
    expect(notifications.shown()).toHaveLength(shown.length);
    shown.forEach((s, i) => expect(notifications.shown()[i]).toMatchObject(s));
    if (message === platformAndroid) expect(notifications.shown()[0].payload).toBeUndefined();
    expect(counter()).toBe(expected);
    expect(badge.current()).toBe(0);
  });

  it('logs a broken chat message under CHAT-NOTIF instead of failing', async () => {
    await expect(messaging.simulateIncoming({ data: { sendbird: 'not json' } })).resolves.toBeUndefined();
    expect(log.lines.some((l) => l.includes('CHAT-NOTIF'))).toBe(true);
  });

  it('nothing of the chat service beyond name, text and channel reaches the tray or the log', async () => {
    await messaging.simulateIncoming(chat);
    const everything = JSON.stringify(notifications.shown()) + log.lines.join('\n');
    expect(everything).not.toContain('sk-secret');
    expect(everything).not.toContain('u-9');
  });

  it.each([
    ['platform message', platformAndroid],
    ['chat message', chat],
    ['message without notification part', { data: {} }],
  ])('in the background a %s only sets the badge to 1', async (_n, message) => {
    await messaging.simulateIncoming(message as PushMessage, { background: true });
    await messaging.simulateIncoming(message as PushMessage, { background: true });
    expect(badge.current()).toBe(1);
    expect(notifications.shown()).toHaveLength(0);
    expect(di.isRegistered(NotifController)).toBe(false);
  });

  it('chat messages within the same second get their own notifications', async () => {
    vi.useFakeTimers({ now: new Date('2025-01-01T10:00:05Z'), toFake: ['Date'] });
    try {
      await messaging.simulateIncoming(chat);
      await messaging.simulateIncoming(chat);
      vi.setSystemTime(new Date('2025-01-01T10:01:05Z'));
      await messaging.simulateIncoming(chat);
    } finally {
      vi.useRealTimers();
    }
    const ids = notifications.shown().map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
  });

  it('keeps the stored counter when the store has no number', async () => {
    const notif = di.put(new NotifController());
    notif.counter = 4;
    await secureStore.set('badge', 'many');
    await messaging.simulateIncoming(platformAndroid);
    expect(notif.counter).toBe(4);
  });

  it.each([
    ['chat payload', '{"channel":{"channel_url":"ch-1"}}', 'channel: ch-1'],
    ['malformed payload', '{oops', null],
    ['no payload', undefined, null],
  ])('tapping a notification with a %s logs at most and never throws', async (_n, payload, line) => {
    expect(() => FcmService.selectNotification(payload)).not.toThrow();
    if (line) expect(log.lines.some((l) => l.includes(line))).toBe(true);
  });

  it('a tap on a shown chat notification reaches the tap handler', async () => {
    await messaging.simulateIncoming(chat);
    expect(notifications.tap(notifications.shown()[0].id)).toBe(true);
    expect(log.lines.some((l) => l.includes('channel: sendbird_group_channel_1'))).toBe(true);
  });

  it('configure registers its handlers once', async () => {
    await FcmService.configure();
    await messaging.simulateIncoming(platformAndroid);
    expect(notifications.shown()).toHaveLength(1);
  });
});
