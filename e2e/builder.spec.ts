import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { STANDIN, resetStandIns, signIn } from './support';

type Hooks = { openApp(id: string, title?: string): Promise<unknown>; routeName(): string | undefined };

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-navigation')).toBeVisible();
}

function openApp(page: Page, id: string) {
  return page.evaluate((appId) => void (window as unknown as { __brindle: Hooks }).__brindle.openApp(appId, 'App'), id);
}

function routeName(page: Page) {
  return page.evaluate(() => (window as unknown as { __brindle: Hooks }).__brindle.routeName() ?? null);
}

/** The page on top: pages below it stay mounted but hidden. */
function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

async function requestsTo(request: APIRequestContext, path: string): Promise<unknown[]> {
  const r = await request.get(`${STANDIN}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: unknown[] }).requests;
}

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  // pictures from outside hosts may still be loading; the frame is what matters
  await page.waitForTimeout(400);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const DEMOS: [id: string, themeKey: string, shell: string][] = [
  ['demo_theme_fun', 'fun', 'shell-fun'],
  ['demo_theme_clean_professional', 'professional', 'shell-basic'],
  ['demo_theme_simple_modern', 'casual', 'shell-casual'],
  ['demo_pellora_ai', 'kiv', 'shell-kiv'],
  ['demo_keldra_system_employee', 'futuristic', 'shell-basic'],
  ['demo_keldra_system_finance', 'casual__demo', 'shell-casual'],
];

for (const [id, key, shell] of DEMOS) {
  test(`the demo app ${id} opens in its ${key} shell from the app's own assets`, async ({ page, request }, testInfo) => {
    await start(page);
    await openApp(page, id);
    await expect(shown(page, shell)).toBeVisible();
    // a page whose kinds have no view yet shows the empty-page notice in its place
    await expect(shown(page, 'builder-components').or(shown(page, 'builder-empty-page'))).toBeVisible();
    await expect(shown(page, 'builder-bottom-bar')).toBeVisible();
    await expect(shown(page, 'builder-logo-button')).toBeVisible();
    expect(await routeName(page)).toBe('/app-detail');
    expect(await requestsTo(request, '/api/v1/project')).toHaveLength(0);
    expect(await requestsTo(request, '/api-mobile/v1/convert-ai-json')).toHaveLength(0);
    await attachScreenshot(page, testInfo, `${key}-home`);
  });
}

const GENERATED: [id: string, shell: string][] = [
  ['prj-demo-professional', 'shell-basic'],
  ['prj-demo-casual', 'shell-casual'],
  ['prj-demo-fun', 'shell-fun'],
  ['prj-demo-kiv', 'shell-kiv'],
];

for (const [id, shell] of GENERATED) {
  test(`the generated app ${id} is fetched, converted once and shown in its shell`, async ({ page, request }, testInfo) => {
    await signIn(page);
    await openApp(page, id);
    await expect(shown(page, shell)).toBeVisible();
    await expect(shown(page, 'builder-components').or(shown(page, 'builder-empty-page'))).toBeVisible();
    expect(await requestsTo(request, `/api/v1/project/${id}`)).toHaveLength(1);
    expect(await requestsTo(request, '/api-mobile/v1/convert-ai-json')).toHaveLength(1);
    await attachScreenshot(page, testInfo, `generated-${id}`);
  });
}

test('tabs move between the pages of an app and back walks back through the pages seen', async ({ page }, testInfo) => {
  await start(page);
  await openApp(page, 'demo_theme_fun');
  await expect(shown(page, 'funkiv-search')).toBeVisible();

  await shown(page, 'builder-tab-information').click();
  await expect(shown(page, 'funkiv-title-card')).toContainText('Lessons');
  expect(await routeName(page)).toBe('/app-detail?page=1');
  await attachScreenshot(page, testInfo, 'fun-inner-page');

  await shown(page, 'builder-tab-chronological').click();
  await expect(shown(page, 'funkiv-title-card')).toContainText('Activities');
  expect(await routeName(page)).toBe('/app-detail?page=2');
  // the selected tab follows the page that was opened
  await expect(shown(page, 'builder-tab-chronological')).toHaveClass(/Mui-selected/);

  // the tab of the page on top opens nothing new
  await shown(page, 'builder-tab-chronological').click();
  expect(await page.getByTestId('page-app-detail').count()).toBe(3);

  await page.goBack();
  await expect(shown(page, 'funkiv-title-card')).toContainText('Lessons');
  await page.goBack();
  await expect(shown(page, 'funkiv-search')).toBeVisible();
  expect(await routeName(page)).toBe('/app-detail');

  // back on the home page of a Fun app leaves the app and starts the client again
  await page.goBack();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await expect(page.getByTestId('page-app-detail')).toHaveCount(0);
});

test('in a Basic app back closes the home page like any other page', async ({ page }) => {
  await start(page);
  await openApp(page, 'demo_theme_clean_professional');
  await expect(shown(page, 'builder-home-greeting')).toBeVisible();
  await shown(page, 'builder-tab-information').click();
  await expect(shown(page, 'builder-title-bar')).toContainText('Our services');
  await shown(page, 'builder-back').click();
  await expect(shown(page, 'builder-home-greeting')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await expect(page.getByTestId('page-app-detail')).toHaveCount(0);
});

test('the floating logo button leaves the app and restarts at the splash', async ({ page }) => {
  await start(page);
  await openApp(page, 'demo_pellora_ai');
  await expect(shown(page, 'shell-kiv')).toBeVisible();
  await shown(page, 'builder-tab-information').click();
  await expect(shown(page, 'funkiv-title-card')).toContainText('Skin scan');
  await shown(page, 'builder-logo-button').click();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  await expect(page.getByTestId('page-app-detail')).toHaveCount(0);
  expect(await routeName(page)).toBeNull();
});
