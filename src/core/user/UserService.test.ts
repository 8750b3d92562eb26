import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { secureStore } from '../../platform/secureStore';
import { messaging } from '../../platform/firebase/messaging';
import { UserModel } from './UserModel';
import { UserService } from './UserService';

const loginRecord = { id: 7, name: 'Demo', email: 'demo@brindlecove.id', phone: '0812', photo: null, user_token: 'ut-1', jwt_token: 'jwt-1' };

describe('UserService (login store)', () => {
  beforeEach(async () => {
    await secureStore.clear();
  });

  it('keeps the login tokens; setUser leaves jwt_token as the login stored it', async () => {
    await UserService.setUserLogin(UserModel.fromJson(loginRecord));
    expect(await UserService.get('user_token')).toBe('ut-1');
    expect(await UserService.isLogin()).toBe(true);
    await UserService.setUser(UserModel.fromJson({ ...loginRecord, name: 'Renamed', jwt_token: 'other' }));
    expect(await UserService.get('jwt_token')).toBe('jwt-1');
    expect(await UserService.get('user_token')).toBe('ut-1');
    expect(await UserService.get('name')).toBe('Renamed');
  });

  it('a field that was null in the login reply reads back as ""', async () => {
    await UserService.setUserLogin(UserModel.fromJson(loginRecord));
    const map = await UserService.getUser();
    expect(map.photo).toBe('');
    expect(map.loggedIn).toBe(true);
    expect(map.id).toBe('7');
  });

  it('getUser leaves out values that are not texts', async () => {
    await secureStore.set('badge', 3);
    await secureStore.set('name', 'A');
    const map = await UserService.getUser();
    expect(map).toEqual({ loggedIn: null, name: 'A' });
  });

  it('logout keeps only firstLaunch and history_search and leaves the push topic', async () => {
    await messaging.subscribeToTopic('all-login');
    await new UserService().setFirstLaunch();
    await secureStore.set('history_search', 'kopi');
    await UserService.setUserLogin(UserModel.fromJson(loginRecord));
    await UserService.logout();
    expect((await secureStore.keys()).sort()).toEqual(['firstLaunch', 'history_search']);
    expect(await UserService.isLogin()).toBe(false);
    expect(messaging.topics()).not.toContain('all-login');
  });

  it('the first launch is recorded once', async () => {
    const service = new UserService();
    expect(await service.getFirstLaunch()).toBe(true);
    expect(await secureStore.get('firstLaunch')).toBe('y');
    expect(await service.getFirstLaunch()).toBe(false);
  });

  it.each([
    [5, 5],
    ['4', 4],
    ['x', null],
  ])('badge %p reads as %p', async (stored, expected) => {
    await secureStore.set('badge', stored);
    expect(await UserService.getCounterBadge()).toBe(expected);
  });
});
