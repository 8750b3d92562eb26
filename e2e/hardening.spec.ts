import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { STANDIN, override, resetStandIns, signIn } from './support';

type Hooks = {
  openApp(id: string, title?: string): Promise<unknown>;
  openRoute(name: string, args?: Record<string, unknown>): Promise<unknown>;
  routeName(): string | undefined;
  crashes(): { message: string; source: string }[];
};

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

/** The page on top: pages below it stay mounted but hidden. */
function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

async function requestsTo(request: APIRequestContext, path: string): Promise<unknown[]> {
  const r = await request.get(`${STANDIN}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: unknown[] }).requests;
}

async function screenshot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(500);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** A generated project whose conversion answers with `doc` (the platform's reply envelope around it). */
async function openConverted(page: Page, request: APIRequestContext, doc: unknown) {
  await override(request, { method: 'POST', path: '/api-mobile/v1/convert-ai-json', status: 200, body: { statusCode: 200, message: 'OK', data: doc } });
  await signIn(page);
  await openApp(page, 'prj-demo-professional');
}

const demo = (id: string) => JSON.parse(readFileSync(join(process.cwd(), 'public/assets/data-dummy', `${id}.json`), 'utf8')) as Record<string, unknown>;

/**
 * For every picture on screen that is an SVG with words in it: the share of each word's box
 * that the picture's fitting leaves visible. `cover` crops the sides (or top and bottom) of a
 * picture whose shape differs from its box.
 */
async function cutWords(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cut: string[] = [];
    const imgs = [...document.querySelectorAll('img')].filter((i) => i.getBoundingClientRect().width > 60);
    for (const img of imgs) {
      const box = img.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(img).visibility === 'hidden') continue;
      // a cached picture is shown from a blob: address, which this page can read back too
      const address = img.currentSrc || img.src;
      const name = img.alt || address.split('/').pop();
      let text: string;
      try {
        text = await (await fetch(address)).text();
      } catch {
        continue;
      }
      const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      if (svg.nodeName !== 'svg' || svg.querySelector('text') === null) continue;
      const holder = document.createElement('div');
      holder.style.cssText = 'position:fixed;left:-5000px;top:0;visibility:hidden';
      holder.appendChild(document.importNode(svg, true));
      document.body.appendChild(holder);
      const live = holder.querySelector('svg')!;
      const vb = live.viewBox.baseVal;
      const [vw, vh] = vb && vb.width > 0 ? [vb.width, vb.height] : [Number(live.getAttribute('width')), Number(live.getAttribute('height'))];
      const fit = getComputedStyle(img).objectFit;
      // the part of the picture's own space that the box shows
      let view = { x: 0, y: 0, w: vw, h: vh };
      if (fit === 'cover') {
        const boxAspect = box.width / box.height;
        if (vw / vh > boxAspect) view = { x: (vw - vh * boxAspect) / 2, y: 0, w: vh * boxAspect, h: vh };
        else view = { x: 0, y: (vh - vw / boxAspect) / 2, w: vw, h: vw / boxAspect };
      }
      for (const t of live.querySelectorAll('text')) {
        const b = (t as SVGTextElement).getBBox();
        const inside = b.x >= view.x - 1 && b.x + b.width <= view.x + view.w + 1 && b.y >= view.y - 1 && b.y + b.height <= view.y + view.h + 1;
        if (!inside) cut.push(`${name}: "${t.textContent}" in a ${Math.round(box.width)}x${Math.round(box.height)} box`);
      }
      holder.remove();
    }
    return cut;
  });
}

const DEMOS = ['demo_theme_clean_professional', 'demo_theme_fun', 'demo_pellora_ai', 'demo_keldra_system_employee', 'demo_keldra_system_finance', 'demo_theme_simple_modern'];

test.describe('pictures and labels in the phone viewport', () => {
  for (const id of DEMOS) {
    test(`no picture of ${id} loses its words`, async ({ page }, testInfo) => {
      await start(page);
      await openApp(page, id);
      await expect(shown(page, 'builder-components')).toBeVisible();
      await page.waitForTimeout(800);
      await screenshot(page, testInfo, id);
      expect(await cutWords(page)).toEqual([]);
    });
  }

  test('no banner of a generated app loses its words', async ({ page }, testInfo) => {
    await signIn(page);
    await openApp(page, 'prj-demo-professional');
    await expect(shown(page, 'builder-components')).toBeVisible();
    await page.waitForTimeout(800);
    await screenshot(page, testInfo, 'generated-home');
    expect(await cutWords(page)).toEqual([]);
  });

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });
    test('no picture of a demo or a generated app loses its words', async ({ page }) => {
      await signIn(page);
      const cut: string[] = [];
      for (const id of [...DEMOS, 'prj-demo-professional']) {
        await openApp(page, id);
        await expect(shown(page, 'builder-components')).toBeVisible();
        await page.waitForTimeout(800);
        cut.push(...(await cutWords(page)).map((c) => `${id}: ${c}`));
      }
      expect(cut).toEqual([]);
    });
  });

  test("a grid tile's label is never cut mid-letter", async ({ page }, testInfo) => {
    await start(page);
    await openApp(page, 'demo_keldra_system_finance');
    const titles = shown(page, 'grid-title');
    await expect(titles.first()).toBeVisible();
    await screenshot(page, testInfo, 'finance-grid');
    const clipped = await titles.evaluateAll((els) =>
      els.filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).textOverflow !== 'ellipsis').map((e) => e.textContent),
    );
    expect(clipped).toEqual([]);
    await expect(titles.filter({ hasText: 'Pengaduan' })).toBeVisible();
  });

  test('no grid label of any demo is cut mid-letter', async ({ page }) => {
    await start(page);
    const clipped: string[] = [];
    for (const id of DEMOS) {
      await openApp(page, id);
      await expect(shown(page, 'builder-components')).toBeVisible();
      const labels = page.locator('[data-testid="grid-title"], [data-testid="kiv-grid-title"]').filter({ visible: true });
      const cut = await labels.evaluateAll((els) =>
        els.filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).textOverflow !== 'ellipsis').map((e) => e.textContent ?? ''),
      );
      clipped.push(...cut.map((t) => `${id}: ${t}`));
    }
    expect(clipped).toEqual([]);
  });
});

test.describe('the app host page', () => {
  test('pulling to refresh an app page sends nothing', async ({ page, request }) => {
    await signIn(page);
    await openApp(page, 'prj-demo-professional');
    await expect(shown(page, 'builder-components')).toBeVisible();
    const before = (await requestsTo(request, '/api/v1/project/prj-demo-professional')).length;
    const converts = (await requestsTo(request, '/api-mobile/v1/convert-ai-json')).length;
    const scroller = shown(page, 'refresh-scroller').first();
    const b = (await scroller.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + 20);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, b.y + 260, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    expect(await requestsTo(request, '/api/v1/project/prj-demo-professional')).toHaveLength(before);
    expect(await requestsTo(request, '/api-mobile/v1/convert-ai-json')).toHaveLength(converts);
    await expect(shown(page, 'builder-components')).toBeVisible();
  });

  test('a project that cannot be converted shows "Error" in the plain shell', async ({ page, request }) => {
    await override(request, { method: 'POST', path: '/api-mobile/v1/convert-ai-json', status: 200, body: { statusCode: 200, message: 'OK', data: null } });
    await signIn(page);
    await openApp(page, 'prj-demo-professional');
    await expect(shown(page, 'app-detail-error')).toHaveText('Error');
    await expect(shown(page, 'shell-basic')).toBeVisible();
  });

  test('a document nested thousands of levels deep still shows its page, not the spinner', async ({ page, request }) => {
    const doc = demo('demo_theme_clean_professional');
    let deep: unknown = 1;
    for (let i = 0; i < 3000; i++) deep = { a: deep };
    (doc as Record<string, unknown>).extra = deep;
    await openConverted(page, request, doc);
    // nothing reads the deep key: the page shows as it would without it
    await expect(shown(page, 'builder-components')).toBeVisible();
    await expect(page.getByTestId('app-detail-loading')).toHaveCount(0);
    await expect(page.getByTestId('app-detail-error')).toHaveCount(0);
  });

  test('an Image that says actionClick false still opens its page', async ({ page, request }) => {
    const doc = demo('demo_theme_clean_professional') as { frontend: { layout: { name: string; data: { value: Record<string, unknown> } }[] }[] };
    const hero = doc.frontend[0].layout.find((l) => l.name === 'Image')!;
    hero.data.value.actionClick = false;
    await openConverted(page, request, doc);
    await expect(shown(page, 'builder-components')).toBeVisible();
    await shown(page, 'builder-image').first().click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __brindle: Hooks }).__brindle.routeName() ?? null)).toBe('/app-detail?page1');
  });
});

test.describe('links, routes and errors', () => {
  test('a link tapped in an HTML entry opens outside the app and the frame stays', async ({ page, request, context }) => {
    const doc = demo('demo_keldra_system_employee') as { frontend: { layout: { name: string; data: { value: { dynamics: { dynamics: Record<string, unknown>[] }[] } } }[] }[] };
    const form = doc.frontend[0].layout.find((l) => l.name === 'Formulir')!;
    // right after the first step's header: entries before it belong to no step
    form.data.value.dynamics[0].dynamics.splice(1, 0, {
      type: 'widget',
      label: 'Html',
      widget: { konten: '<p style="font-size:20px">Baca <a id="tautan" href="https://brindlecove.id/syarat">syarat layanan</a> dulu.</p>' },
    });
    // every height each frame is given, from the first
    await page.addInitScript(() => {
      const record = (el: Element) => {
        if (!(el instanceof HTMLIFrameElement)) return;
        const heights = ((el as unknown as { heights?: string[] }).heights ??= []);
        if (heights.at(-1) !== el.style.height) heights.push(el.style.height);
      };
      new MutationObserver((changes) => {
        for (const c of changes) {
          record(c.target as Element);
          for (const n of c.addedNodes) if (n instanceof Element) [n, ...n.querySelectorAll('iframe')].forEach(record);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    });
    await openConverted(page, request, doc);
    const element = page.locator('iframe[title="content"]').first();
    const frame = page.frameLocator('iframe[title="content"]').first();
    await expect(frame.locator('#tautan')).toBeVisible();
    // the entry sits below the fold: the user scrolls to it
    await element.scrollIntoViewIfNeeded();
    // the frame takes its content's height (with its small margin below) before the user reads it
    const fitting = async () => ((await frame.locator('#inline-content').boundingBox())?.height ?? -100) + 10;
    // (the frame is told whole pixels)
    await expect.poll(async () => Math.abs((await element.evaluate((el) => el.getBoundingClientRect().height)) - (await fitting()))).toBeLessThan(1);
    // and was never shorter than that on the way: a frame measured before it was laid out
    // would shrink to a sliver and cut its link off
    const heights = await element.evaluate((el) => (el as unknown as { heights: string[] }).heights.map((h) => Number.parseFloat(h)));
    expect(Math.min(...heights)).toBeGreaterThan((await fitting()) - 1);
    // the page outside has no network here: it answers from the test
    await context.route('https://brindlecove.id/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Syarat</p>' }));
    const popup = context.waitForEvent('page');
    await frame.locator('#tautan').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://brindlecove.id/syarat');
    await opened.close();
    // the frame still shows its fragment
    await expect(frame.locator('#tautan')).toBeVisible();
  });

  test('a named route with no page opens nothing', async ({ page }) => {
    await start(page);
    const before = await page.evaluate(() => (window as unknown as { __brindle: Hooks }).__brindle.routeName() ?? null);
    await page.evaluate(() => void (window as unknown as { __brindle: Hooks }).__brindle.openRoute('/not-a-page-yet', { id: 1 }));
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __brindle: Hooks }).__brindle.routeName() ?? null)).toBe(before);
    await expect(page.getByTestId('main-navigation')).toBeVisible();
  });

  test('errors nothing handled reach the crash reporter', async ({ page }) => {
    await start(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown from a timer');
      });
      void Promise.reject(new Error('a promise nobody waits for'));
    });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __brindle: Hooks }).__brindle.crashes()))
      .toEqual(
        expect.arrayContaining([
          { message: 'Error: thrown from a timer', source: 'window' },
          { message: 'Error: a promise nobody waits for', source: 'promise' },
        ]),
      );
  });
});

test.describe('credits', () => {
  test('any amount of credits can be asked for; the backend decides what it sells', async ({ page, request }) => {
    const r = await request.post(`${STANDIN}/__control/quota`, { data: { email: 'demo@brindlecove.id', quota: 0 } });
    expect(r.ok()).toBe(true);
    await signIn(page);
    await page.getByTestId('fab-generate').click();
    for (const [key, text] of [
      ['organization', 'Koperasi Maju'],
      ['title', 'Simpan Pinjam'],
      ['description', 'Members, savings and loans'],
    ]) {
      await page.getByTestId(`field-${key}`).fill(text);
      await page.getByTestId('generate-continue').click();
    }
    await page.getByTestId('generate-submit').click();
    await page.getByTestId('choice-purchase-credits').click();
    await page.getByTestId('purchase-quantity').fill('2500');
    await expect(page.getByTestId('purchase-apps')).toHaveText('2500 apps');
    await expect(page.getByTestId('purchase-plus')).toBeEnabled();
    await page.getByTestId('purchase-plus').click();
    await expect(page.getByTestId('purchase-apps')).toHaveText('2501 apps');
    await expect(page.getByTestId('purchase-error')).toHaveCount(0);
  });
});

