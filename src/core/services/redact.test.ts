import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../config/Config';
import { debugLog } from '../config/debugLog';
import { redact } from './redact';

const SECRET = 's3cr3t-v4lue';
let capture: ReturnType<typeof debugLog.capture> | null = null;
afterEach(() => capture?.stop());

describe('redact', () => {
  it.each([
    'user_token', 'jwt_token', 'token', 'fcmToken', 'X-Refresh-Token', 'password', 'new_password', 'passwordConfirm',
    'secret', 'client_secret', 'server_key', 'apiKey', 'API_KEY', 'private_key', 'authorization', 'Proxy-Authorization',
  ])('hides the value under %s', (key) => {
    expect(redact({ [key]: SECRET, name: 'Sari' })).toEqual({ [key]: '[hidden]', name: 'Sari' });
  });

  it('hides secrets at any depth, in lists and past its depth limit', () => {
    let deep: Record<string, unknown> = { token: SECRET };
    for (let i = 0; i < 20; i++) deep = { a: deep };
    const text = JSON.stringify(redact({ data: { user: [{ jwt_token: SECRET }] }, deep }));
    expect(text).not.toContain(SECRET);
  });
});

describe('the debug log', () => {
  it.each<[string, () => void]>([
    ['a reply', () => Config.debugV('🧐 RESPONSE', { statusCode: 200, data: { user_token: SECRET, jwt_token: SECRET } })],
    ['an info line', () => Config.debugInfo('AppDetail', { args: { client_secret: SECRET } })],
    ['an error line', () => Config.debugError('X', { headers: { Authorization: `Bearer ${SECRET}` } })],
    ['a plain debug line', () => Config.debug({ password: SECRET })],
  ])('never writes a secret of %s', (_, write) => {
    capture = debugLog.capture();
    write();
    expect(capture.lines.length).toBeGreaterThan(0);
    expect(capture.lines.join('\n')).not.toContain(SECRET);
  });

  it('still writes what is not secret', () => {
    capture = debugLog.capture();
    Config.debugV('reply', { name: 'Sari', token: SECRET });
    expect(capture.lines.join('\n')).toContain('"name":"Sari"');
  });
});
