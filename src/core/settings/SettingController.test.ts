import { beforeEach, describe, expect, it, vi } from 'vitest';

const { get } = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('../services/ApiService', () => ({ ApiService: { get } }));

import { SettingController } from './SettingController';
import { LoadingStatus } from '../utils/LoadingStatus';

const reply = (body: unknown) => ({ statusCode: 200, data: body, headers: {} });

describe('SettingController.fetchSetting', () => {
  beforeEach(() => {
    get.mockReset();
  });

  it('asks for /app/detail without tokens, through the cache with the network first', async () => {
    get.mockResolvedValue(reply({ statusCode: 200, data: [] }));
    await new SettingController().fetchSetting();
    expect(get).toHaveBeenCalledWith(false, '/app/detail', { cache: true, forceRefresh: true });
  });

  it('stores the entries of a 200 envelope and keeps earlier keys the new list lacks', async () => {
    const c = new SettingController();
    get.mockResolvedValueOnce(
      reply({ statusCode: 200, data: [{ key: 'custom_popup', value: 'true' }, { key: 'link', value: 'https://a.example' }] }),
    );
    await c.fetchSetting();
    get.mockResolvedValueOnce(
      reply({ statusCode: '200', data: [{ key: 'link', value: '' }, { key: 5, value: 'n' }, { key: null, value: 'x' }] }),
    );
    await c.fetchSetting();
    expect(c.status).toBe(LoadingStatus.SUCCESS);
    expect(c.get('custom_popup')).toBe('true');
    expect(c.get('link')).toBe('');
    expect(c.get('5')).toBe('n');
    expect(c.get('absent')).toBeNull();
    expect(c.appSettings.customPopup).toBe(true);
  });

  it('an unreadable entry does not stop the ones after it', async () => {
    const c = new SettingController();
    get.mockResolvedValue(
      reply({ statusCode: 200, data: [{ key: ['bad'], value: 1 }, { key: 'custom_color', value: 'true' }] }),
    );
    await c.fetchSetting();
    expect(c.appSettings.customColor).toBe(true);
  });

  it.each([
    ['no reply', null],
    ['an envelope other than 200', reply({ statusCode: 500, data: [{ key: 'custom_color', value: 'false' }] })],
    ['a body that is not an envelope', reply('<html>')],
  ])('keeps the map and reports EMPTY on %s', async (_, answer) => {
    const c = new SettingController();
    get.mockResolvedValueOnce(reply({ statusCode: 200, data: [{ key: 'custom_color', value: 'true' }] }));
    await c.fetchSetting();
    get.mockResolvedValueOnce(answer);
    await c.fetchSetting();
    expect(c.status).toBe(LoadingStatus.EMPTY);
    expect(c.get('custom_color')).toBe('true');
  });

  it('does not fail its caller when the client throws', async () => {
    get.mockRejectedValue(new Error('offline'));
    const c = new SettingController();
    await expect(c.fetchSetting()).resolves.toBeUndefined();
    expect(c.status).toBe(LoadingStatus.EMPTY);
    expect(c.settings.size).toBe(0);
  });
});
