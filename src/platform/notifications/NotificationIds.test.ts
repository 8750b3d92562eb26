import { describe, expect, it } from 'vitest';
import { NotificationIds } from './NotificationIds';

describe('NotificationIds', () => {
  it('never repeats within a run, even when the clock stands still or steps back', () => {
    let t = 1_700_000_000_000;
    const ids = new NotificationIds(() => t);
    const seen = new Set<number>();
    for (let i = 0; i < 50; i++) seen.add(ids.next());
    t -= 60_000;
    for (let i = 0; i < 50; i++) seen.add(ids.next());
    expect(seen.size).toBe(100);
  });

  it('a restarted app does not reuse ids of notifications from its previous run', () => {
    let t = 1_700_000_000_000;
    const first = new NotificationIds(() => t);
    const earlier = [first.next(), first.next(), first.next()];
    t += 5;
    const second = new NotificationIds(() => t);
    expect(earlier).not.toContain(second.next());
  });

  it('stays inside the signed 32-bit range and above 0', () => {
    const ids = new NotificationIds(() => 0x7fffffff * 3 - 1);
    for (let i = 0; i < 5; i++) {
      const id = ids.next();
      expect(id).toBeGreaterThan(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    }
  });
});
