import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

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

/** What the stand-ins logged of the requests to `path`, oldest first. */
export async function loggedRequests<T>(request: APIRequestContext, path: string): Promise<T[]> {
  const r = await request.get(`${STANDIN}/__control/requests`, { params: { path } });
  return ((await r.json()) as { requests: T[] }).requests;
}

type Hooks = { openApp(id: string, title?: string): Promise<unknown> };

/**
 * Opens the "Keldra Layanan Publik" demo through the test hook, taps the page entry `entry`
 * finds, and gives the service form `formId` once it shows.
 */
export async function openKeldraForm(page: Page, entry: (page: Page) => Locator, formId: string): Promise<Locator> {
  await page.evaluate((id) => void (window as unknown as { __brindle: Hooks }).__brindle.openApp(id, 'Keldra Layanan Publik'), 'demo_keldra_public_service');
  await entry(page).filter({ visible: true }).click();
  const form = page.locator(`[data-testid="builder-form"][data-form="${formId}"]`).filter({ visible: true });
  await expect(form).toBeVisible();
  return form;
}

/** Types digits into a date or time field, section by section. */
export async function typeDate(field: Locator, digits: string): Promise<void> {
  await field.getByRole('spinbutton').first().click();
  await field.page().keyboard.type(digits);
}
