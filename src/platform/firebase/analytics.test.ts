import { describe, expect, it, vi } from 'vitest';

vi.mock('../isNative', () => ({ isNative: () => false }));

import { analytics, RECORD_LIMIT } from './analytics';

describe('analytics in the browser', () => {
  it('records events in memory, as copies, and keeps only the latest ones', async () => {
    const params = { content_type: 'a', item_id: 'a' };
    await analytics.logEvent('select_content', params);
    params.item_id = 'changed';
    expect(analytics.recorded.at(-1)).toEqual({ name: 'select_content', params: { content_type: 'a', item_id: 'a' } });

    for (let i = 0; i < RECORD_LIMIT + 5; i++) await analytics.logEvent('e', { i });
    expect(analytics.recorded).toHaveLength(RECORD_LIMIT);
    expect(analytics.recorded.at(-1)!.params).toEqual({ i: RECORD_LIMIT + 4 });
  });
});
