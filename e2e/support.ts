import type { APIRequestContext } from '@playwright/test';

export const STANDIN = 'http://127.0.0.1:8787';
export const DEMO = { email: 'demo@brindlecove.id', password: 'brindle123' };

/** Drops every override and restores the seeded data. */
export async function resetStandIns(request: APIRequestContext): Promise<void> {
  const r = await request.post(`${STANDIN}/__control/reset`);
  if (!r.ok()) throw new Error(`stand-in reset failed: ${r.status()}`);
}

export async function override(
  request: APIRequestContext,
  rule: { method?: string; path: string; status?: number; delayMs?: number; body?: unknown; times?: number },
): Promise<void> {
  const r = await request.post(`${STANDIN}/__control/override`, { data: rule });
  if (!r.ok()) throw new Error(`override failed: ${r.status()}`);
}
