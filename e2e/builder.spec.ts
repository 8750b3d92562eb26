import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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

test('back on the first page that a link without a page number opened returns to the page of the link', async ({ page }) => {
  const doc = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/data-dummy/demo_theme_fun.json'), 'utf8')) as { frontend: { layout: unknown[] }[] };
  // a picture that links to a page without naming it (a button would default to page 0)
  doc.frontend[1].layout.push({ v: 1, name: 'Image', data: { value: { image: 'demo-fun-slide-art.svg', actionClick: true, actionMethod: 'open pages' } } });
  const body = JSON.stringify(doc);
  await page.route('**/assets/data-dummy/demo_theme_fun.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  await start(page);
  await openApp(page, 'demo_theme_fun');
  await shown(page, 'builder-tab-information').click();
  await expect(shown(page, 'funkiv-title-card')).toContainText('Lessons');

  await shown(page, 'builder-image').click();
  // the app's first page, in its home layout, as a page of its own
  await expect(shown(page, 'funkiv-search')).toBeVisible();
  expect(await routeName(page)).toBe('/app-detail?pagenull');

  await page.goBack();
  await expect(shown(page, 'funkiv-title-card')).toContainText('Lessons');
  await expect(page.getByTestId('page-app-detail')).toHaveCount(2);
  await expect(page.getByTestId('main-navigation')).toBeHidden();
});

test('the floating button and the home bar draw the client logo the app ships', async ({ page }) => {
  const logo = await page.request.get('/assets/identity/logo.svg');
  expect(logo.status()).toBe(200);
  expect(logo.headers()['content-type']).toContain('image/svg+xml');
  await start(page);
  await openApp(page, 'demo_theme_simple_modern');
  await expect(shown(page, 'shell-casual')).toBeVisible();
  const fab = shown(page, 'builder-logo-button').locator('[data-src]');
  await page.waitForLoadState('networkidle');
  await expect(fab).toHaveAttribute('data-src', /\/assets\/identity\/logo\.svg$/);
});

test('pictures shown once show at once when their page opens again: no spinner on the second visit', async ({ page }) => {
  await start(page);
  await openApp(page, 'demo_theme_fun');
  await shown(page, 'builder-tab-chronological').click();
  await expect(shown(page, 'funkiv-title-card')).toContainText('Activities');
  // the first visit waits for its banner and the grid's pictures
  const top = page.getByTestId('page-app-detail').last();
  await expect(top.getByTestId('funkiv-banner').getByRole('progressbar')).toHaveCount(0);
  await expect(top.getByTestId('picture-spinner')).toHaveCount(0);
  await expect(top.getByTestId('builder-gridview').locator('img')).toHaveCount(5);

  await shown(page, 'builder-tab-home').click();
  await expect(shown(page, 'funkiv-search')).toBeVisible();
  // from here on, any spinner drawn on the Activities page that opens next is recorded
  await page.evaluate(() => {
    const w = window as unknown as { __spinners: number };
    w.__spinners = 0;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue;
          const spinners = '[data-testid="funkiv-banner"] [role="progressbar"], [data-testid="funkiv-title-card"] [role="progressbar"], [data-testid="picture-spinner"]';
          if (n.matches(spinners) || n.querySelector(spinners)) w.__spinners++;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await shown(page, 'builder-tab-chronological').click();
  await expect(shown(page, 'funkiv-title-card')).toContainText('Activities');
  await expect(page.getByTestId('page-app-detail').last().getByTestId('builder-gridview').locator('img')).toHaveCount(5);
  expect(await page.evaluate(() => (window as unknown as { __spinners: number }).__spinners)).toBe(0);
});
