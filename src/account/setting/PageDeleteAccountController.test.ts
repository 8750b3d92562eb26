import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../../core/services/ApiReply';
import { LoadingStatus } from '../../core/utils/LoadingStatus';

const send = vi.fn();
vi.mock('../../core/services/http', async (orig) => ({
  ...(await orig<typeof import('../../core/services/http')>()),
  send: (...a: unknown[]) => send(...a),
  tokenHeaders: async () => ({ user_token: 'u', jwt_token: 'j' }),
}));
const { Config } = await import('../../core/config/Config');
const { PageDeleteAccountController } = await import('./PageDeleteAccountController');

const SECRET = 'hunter2-Secret!';
const ok = (body: unknown, statusCode = 200) => ({ statusCode, headers: {}, data: body });
const httpError = (status: number) =>
  new TransportError('badResponse', 'Request failed', { statusCode: status, headers: {}, data: { statusCode: status, message: 'Password salah', echo: { password: SECRET } } });

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(Config, 'printWrapped').mockImplementation((t: string) => void logged.push(t));
});
afterEach(() => {
  send.mockReset();
  vi.restoreAllMocks();
});

function steps(signOut: () => Promise<void> = async () => undefined) {
  const calls: string[] = [];
  return {
    calls,
    steps: {
      signOut: async () => {
        calls.push('signOut');
        await signOut();
      },
      notifySuccess: () => void calls.push('success'),
      notifyFailure: () => void calls.push('failure'),
      restart: () => void calls.push('restart'),
      wait: async () => void calls.push('wait'),
    },
  };
}

describe('account deletion outcomes', () => {
  it.each([
    ['HTTP 400', () => Promise.reject(httpError(400)), 'refused', ['failure'], LoadingStatus.IDLE],
    ['HTTP 200 with envelope 400', () => Promise.resolve(ok({ statusCode: 400, message: 'Password salah' })), 'refused', ['failure'], LoadingStatus.IDLE],
    ['HTTP 200 without an envelope', () => Promise.resolve(ok('')), 'refused', ['failure'], LoadingStatus.IDLE],
    ['no answer at all', () => Promise.reject(new TransportError('connectionError', 'Network Error')), 'refused', ['failure'], LoadingStatus.IDLE],
    ['HTTP 200 with envelope 200', () => Promise.resolve(ok({ statusCode: 200, data: null })), 'deleted', ['signOut', 'success', 'wait', 'restart'], LoadingStatus.SUCCESS],
    ['HTTP 200 with envelope "200"', () => Promise.resolve(ok({ statusCode: '200' })), 'deleted', ['signOut', 'success', 'wait', 'restart'], LoadingStatus.SUCCESS],
  ])('%s', async (_label, answer, outcome, calls, status) => {
    send.mockImplementation(answer);
    const c = new PageDeleteAccountController();
    const s = steps();
    expect(await c.submit(SECRET, s.steps)).toBe(outcome);
    expect(s.calls).toEqual(calls);
    expect(c.status).toBe(status);
    expect(send.mock.calls[0]![0]).toMatchObject({ method: 'POST', data: { password: SECRET } });
    expect(String(send.mock.calls[0]![0].url)).toMatch(/\/user\/account\/delete-akun-v2$/);
    expect(logged.join('\n')).not.toContain(SECRET);
  });

  it('signs out locally and restarts when the logout fails after an accepted deletion', async () => {
    send.mockResolvedValue(ok({ statusCode: 200 }));
    const c = new PageDeleteAccountController();
    const s = steps(async () => {
      throw new Error('topic unsubscribe failed');
    });
    expect(await c.submit(SECRET, s.steps)).toBe('deleted');
    expect(s.calls).toEqual(['signOut', 'success', 'wait', 'restart']);
  });

  it('ignores a second press while the request runs', async () => {
    let answer: (v: unknown) => void = () => undefined;
    send.mockReturnValue(new Promise((r) => (answer = r)));
    const c = new PageDeleteAccountController();
    const s = steps();
    const first = c.submit(SECRET, s.steps);
    expect(await c.submit(SECRET, s.steps)).toBe('busy');
    answer(ok({ statusCode: 400 }));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });
});
