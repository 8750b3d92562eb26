import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const STANDIN = process.env.E2E_STANDIN ?? 'http://127.0.0.1:8787';
export const APP_ORIGIN = process.env.E2E_APP ?? 'http://127.0.0.1:4173';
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

/** Opens the app and signs the demo account in through the Profile tab's login page. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await page.getByTestId('tab-button-profile').click();
  await expect(page.getByTestId('page-login')).toBeVisible();
  await page.getByTestId('field-email').fill(DEMO.email);
  await page.getByTestId('field-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('page-login')).toHaveCount(0);
  await expect(page.getByTestId('main-navigation')).toBeVisible();
}
