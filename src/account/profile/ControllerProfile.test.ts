import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../../core/utils/LoadingStatus';

const get = vi.fn();
vi.mock('../../core/services/ApiServiceAIBuilder', () => ({ ApiServiceAIBuilder: { get: (...a: unknown[]) => get(...a) } }));

const { ControllerProfile } = await import('./ControllerProfile');

const record = (quota: unknown, extra: Record<string, unknown> = {}) => ({
  statusCode: 200,
  headers: {},
  data: { id: 7, quota, created_at: '2025-01-01T00:00:00Z', updated_at: '2025-01-02T00:00:00Z', phone: null, email: 'a@b.c', name: null, ...extra },
});

afterEach(() => get.mockReset());

describe('ControllerProfile.checkCredits', () => {
  it.each([
    ['a whole number', 10, 10],
    ['a real number', 10.0, 10],
    ['a numeric text', '10', 10],
    ['one', 1, 1],
  ])('reads a quota given as %s', async (_label, raw, shown) => {
    get.mockResolvedValue(record(raw));
    const c = new ControllerProfile();
    await c.checkCredits();
    expect(c.quota.quota).toBe(shown);
    expect(c.status).toBe(LoadingStatus.SUCCESS);
  });

  it('accepts null texts and a text id', async () => {
    get.mockResolvedValue(record(4, { id: '7', phone: null, email: null, name: null }));
    const c = new ControllerProfile();
    await c.checkCredits();
    expect(c.quota.quota).toBe(4);
  });

  it.each([
    ['no reply', null],
    ['an unreadable quota', record('ten')],
    ['a body that is no record', { statusCode: 200, headers: {}, data: 'oops' }],
  ])('on %s sets ERROR, rejects and keeps the last balance', async (_label, reply) => {
    const c = new ControllerProfile();
    get.mockResolvedValueOnce(record(5));
    await c.checkCredits();
    get.mockResolvedValueOnce(reply);
    await expect(c.checkCredits()).rejects.toThrow();
    expect(c.status).toBe(LoadingStatus.ERROR);
    expect(c.quota.quota).toBe(5);
  });

  it('starts at 0 and shares one request between overlapping calls', async () => {
    let release: (v: unknown) => void = () => undefined;
    get.mockReturnValue(new Promise((r) => (release = r)));
    const c = new ControllerProfile();
    expect(c.quota.quota).toBe(0);
    const a = c.checkCredits();
    const b = c.checkCredits();
    expect(c.status).toBe(LoadingStatus.LOADING);
    release(record(2));
    await Promise.all([a, b]);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
