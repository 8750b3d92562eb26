import { beforeEach, describe, expect, it, vi } from 'vitest';

const { logEvent } = vi.hoisted(() => ({
  logEvent: vi.fn<(name: string, params: Record<string, unknown>) => Promise<void>>(),
}));
vi.mock('../../platform/firebase/analytics', () => ({ analytics: { logEvent, recorded: [] } }));

import { LogEvent } from './LogEvent';
import { debugLog } from '../config/debugLog';

describe('LogEvent.add', () => {
  beforeEach(() => {
    logEvent.mockReset();
  });

  it('sends "select_content" with the caller\'s parameters', async () => {
    logEvent.mockResolvedValue();
    await LogEvent.add({ content_type: 'submit_layanan', item_id: 'submit_layanan' });
    expect(logEvent).toHaveBeenCalledWith('select_content', { content_type: 'submit_layanan', item_id: 'submit_layanan' });
  });

  it.each([
    ['a rejected call', () => logEvent.mockRejectedValue(new Error('plugin missing'))],
    ['a throwing call', () => logEvent.mockImplementation(() => { throw new Error('boom'); })],
  ])('never lets %s reach the caller, and logs it under "LogEvent"', async (_, arrange) => {
    arrange();
    const cap = debugLog.capture();
    await expect(LogEvent.add({ content_type: 'x', item_id: 'x' })).resolves.toBeUndefined();
    cap.stop();
    expect(cap.lines.join('\n')).toMatch(/DebugApp: LogEvent Error: (plugin missing|boom)/);
  });
});
