import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FcmService } from '../push/FcmService';
import * as login from '../services/superapps/ServiceSuperAppsLogin';
import { UserController } from '../user/UserController';
import { UserService } from '../user/UserService';
import { LoginController, RESTART_DELAY_MS } from './LoginController';

const signedIn = { statusCode: 200, headers: {}, data: { statusCode: 200, message: 'ok', data: { id: 1, name: 'Sari', user_token: 'u', jwt_token: 'j' } } };

function controller() {
  const restart = vi.fn();
  const user = { setUser: vi.fn(async () => undefined) } as unknown as UserController;
  const c = new LoginController(user, restart);
  return { c, restart };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(login, 'ServiceSuperAppsLogin').mockResolvedValue(signedIn);
  vi.spyOn(UserService, 'setUserLogin').mockResolvedValue(undefined);
  vi.spyOn(FcmService, 'subscribeTopic').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the restart after signing in', () => {
  it.each<[string, boolean]>([
    ['happens once its delay is over while the page is open', true],
    ['never happens once the login page has been left', false],
  ])('%s', async (_, stayOnPage) => {
    const { c, restart } = controller();
    const done = c.onLogin();
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS / 2);
    if (!stayOnPage) c.onClose();
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    await done;
    expect(restart).toHaveBeenCalledTimes(stayOnPage ? 1 : 0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
