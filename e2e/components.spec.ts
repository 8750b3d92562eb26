import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { resetStandIns } from './support';

type Hooks = { openApp(id: string, title?: string): Promise<unknown>; routeName(): string | undefined };
type Json = Record<string, unknown>;
type LayoutItem = { v?: unknown; name?: unknown; type?: unknown; data?: { value?: Json } };
type DemoDoc = { frontend: { title: string; page_id: string; layout: LayoutItem[] }[] };

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

const DEMO_DIR = resolve('public/assets/data-dummy');

function demoDoc(id: string): DemoDoc {
  return JSON.parse(readFileSync(resolve(DEMO_DIR, `${id}.json`), 'utf8')) as DemoDoc;
}

/** First-format names: documents may carry them, the page never draws them. */
const NEVER_SHOWN = new Set([
  'HtmlView',
  'ListView Data',
  'WebView',
  'MapView',
  'Data External',
  'Video',
  'Popup',
  'View External',
  'Histori Transaksi',
  'Info Identitas',
]);

/** What each shown kind draws, so a wrapper left empty by a failed or missing view is caught. */
const MARKER: Record<string, string> = {
  Image: '[data-testid^="builder-image"]',
  'Image Slider': '[data-testid="builder-slider"]',
  Text: '[data-testid="builder-text"]',
  ListView: '[data-testid="builder-listview"]',
  GridView: '[data-testid="builder-gridview"]',
  Button: '[data-testid="builder-button"]',
  'Slider ListView Horizontal': '[data-testid="slider-listview-horizontal"]',
  Spacer: '[data-testid="builder-spacer"]',
  'Spacer Vertical': '[data-testid="builder-spacer-vertical"]',
  Divider: '[data-testid="builder-divider"]',
  'Table Calendar': '[data-testid="builder-calendar"]',
  Formulir: '[data-testid="builder-form"]',
  'KIV GridView Type 1': '[data-testid="kiv-gridview"]',
  'KIV ListView Type 1': '[data-testid="kiv-listview"]',
  'Theme Casual GridView Type 1': '[data-testid="casual-gridview"]',
  'Theme Casual ListView Type 1': '[data-testid="casual-listview"]',
  'Theme Casual Search ListView Type 1': '[data-testid="casual-search-listview"]',
  'Theme Casual Slider Horizontal': '[data-testid="casual-slider"]',
};

function shownKinds(layout: LayoutItem[]): string[] {
  const kinds = layout
    .filter((item) => Number(item.v) === 1 && typeof item.name === 'string' && !NEVER_SHOWN.has(item.name))
    .map((item) => item.name as string);
  return [...new Set(kinds)].sort();
}

async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-navigation')).toBeVisible();
}

async function openApp(page: Page, id: string) {
  await page.evaluate((appId) => void (window as unknown as { __brindle: Hooks }).__brindle.openApp(appId, 'App'), id);
  await expect(onTop(page)).toHaveAttribute('data-index', '0');
  await expect(shown(page, 'builder-components')).toBeVisible();
}

function routeName(page: Page) {
  return page.evaluate(() => (window as unknown as { __brindle: Hooks }).__brindle.routeName() ?? null);
}

/** Pages below the top one stay mounted but hidden. */
function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

function onTop(page: Page) {
  return shown(page, 'page-app-detail');
}

/** The wrapper of the first component of `kind` on the page on top, narrowed to one holding `text`. */
function component(page: Page, kind: string, text?: string): Locator {
  const all = shown(page, 'builder-components').locator(`:scope > [data-kind="${kind}"]`);
  return text === undefined ? all.first() : all.filter({ hasText: text }).first();
}

function tapTarget(page: Page, kind: string, text?: string): Locator {
  const wrapper = component(page, kind, text);
  return text === undefined ? wrapper : wrapper.getByText(text, { exact: false }).first();
}

/** How a page of each demo is reached from its home page: a bottom tab or a tile on home. */
type Reach = { tab: string } | { tile: string; kind: string };
const REACH: Record<string, Record<number, Reach>> = {
  demo_theme_fun: { 1: { tab: 'information' }, 2: { tab: 'chronological' }, 3: { tile: 'Parents', kind: 'GridView' } },
  demo_theme_clean_professional: {
    1: { tab: 'information' },
    2: { tile: 'My details', kind: 'GridView' },
    3: { tab: 'chronological' },
    4: { tile: 'Notifications', kind: 'GridView' },
  },
  demo_theme_simple_modern: { 1: { tab: 'information' }, 2: { tab: 'chronological' } },
  demo_pellora_ai: { 1: { tab: 'information' }, 2: { tab: 'chronological' }, 3: { tile: 'Products', kind: 'KIV GridView Type 1' } },
  demo_keldra_system_employee: {
    1: { tab: 'chronological' },
    2: { tab: 'information' },
    3: { tile: 'Pengaduan', kind: 'GridView' },
    4: { tile: 'Pengumuman', kind: 'GridView' },
  },
  demo_keldra_system_finance: { 1: { tab: 'chronological' }, 2: { tab: 'information' }, 3: { tile: 'Pengaduan', kind: 'GridView' } },
};

async function goTo(page: Page, reach: Reach) {
  if ('tab' in reach) await shown(page, `builder-tab-${reach.tab}`).click();
  else await tapTarget(page, reach.kind, reach.tile).click();
}

test.describe('every kind a demo page lists is drawn', () => {
  test('the six demos hold every kind that has a view', () => {
    const all = new Set(Object.keys(REACH).flatMap((id) => demoDoc(id).frontend.flatMap((p) => shownKinds(p.layout))));
    expect([...all].sort()).toEqual(Object.keys(MARKER).sort());
  });

  for (const id of Object.keys(REACH)) {
    test(`${id}: each page shows the kinds its document lists`, async ({ page }) => {
      const doc = demoDoc(id);
      await start(page);
      await openApp(page, id);
      for (const [index, p] of doc.frontend.entries()) {
        const expected = shownKinds(p.layout);
        if (expected.length === 0) continue;
        if (index > 0) {
          const reach = REACH[id][index];
          expect(reach, `a way to page ${index} (${p.page_id})`).toBeDefined();
          await goTo(page, reach);
          await expect(onTop(page)).toHaveAttribute('data-index', String(index));
        }
        const column = shown(page, 'builder-components');
        await expect(column).toBeVisible();
        const kinds = await column.locator(':scope > [data-kind]').evaluateAll((els) => els.map((e) => e.getAttribute('data-kind') ?? ''));
        expect([...new Set(kinds)].sort(), `kinds on page ${p.page_id}`).toEqual(expected);
        for (const kind of expected) {
          await expect(column.locator(`:scope > [data-kind="${kind}"]`).first().locator(MARKER[kind]).first(), `${kind} on ${p.page_id}`).toBeAttached();
        }
        if (index > 0) {
          await page.goBack();
          await expect(onTop(page)).toHaveAttribute('data-index', '0');
        }
      }
    });
  }
});

test.describe('taps', () => {
  const OPENS: [what: string, app: string, from: Reach | null, kind: string, text: string | undefined, index: number, title: string | null][] = [
    ['an image', 'demo_theme_clean_professional', null, 'Image', undefined, 1, 'Our services'],
    ['a list card', 'demo_theme_clean_professional', { tab: 'information' }, 'ListView', 'Braces & aligners', 3, 'Appointments'],
    ['a grid tile', 'demo_theme_fun', null, 'GridView', 'Parents', 3, 'Parents'],
    ['a KIV grid tile', 'demo_pellora_ai', null, 'KIV GridView Type 1', 'Products', 3, 'Products'],
    ['a KIV list card', 'demo_pellora_ai', null, 'KIV ListView Type 1', 'Read your scan', 1, 'Skin scan'],
    ['a button', 'demo_theme_fun', null, 'Button', 'Start today', 1, 'Lessons'],
    ['the Casual "View All"', 'demo_theme_simple_modern', null, 'Theme Casual ListView Type 1', 'View All', 1, null],
  ];

  for (const [what, app, from, kind, text, index, title] of OPENS) {
    test(`${what} opens its page and back returns`, async ({ page }) => {
      await start(page);
      await openApp(page, app);
      if (from) await goTo(page, from);
      const before = await routeName(page);
      const beforeIndex = await onTop(page).getAttribute('data-index');

      await tapTarget(page, kind, text).click();
      await expect(onTop(page)).toHaveAttribute('data-index', String(index));
      expect(await routeName(page)).toMatch(new RegExp(`^/app-detail\\?page=?${index}$`));
      if (title) await expect(shown(page, 'funkiv-title-card').or(shown(page, 'builder-title-bar'))).toContainText(title);
      await expect(shown(page, 'builder-components')).toBeVisible();

      await page.goBack();
      await expect(onTop(page)).toHaveAttribute('data-index', beforeIndex ?? '0');
      expect(await routeName(page)).toBe(before);
    });
  }

  const POPUPS: [what: string, app: string, from: Reach | null, kind: string, text: string | undefined, popup: string][] = [
    ['a list card', 'demo_theme_fun', { tab: 'information' }, 'ListView', 'Breathing like a balloon', 'Breathe in while you count to four'],
    ['a button', 'demo_theme_clean_professional', { tab: 'chronological' }, 'Button', 'How do I reschedule?', 'Reschedule at least 24 hours'],
    ['an image', 'demo_theme_fun', { tile: 'Parents', kind: 'GridView' }, 'Image', undefined, 'Mia finished'],
    ['a KIV list card', 'demo_pellora_ai', null, 'KIV ListView Type 1', 'Hydration first', 'Look for hyaluronic acid'],
  ];

  for (const [what, app, from, kind, text, popup] of POPUPS) {
    test(`${what} shows its popup text in a sheet over the same page`, async ({ page }) => {
      await start(page);
      await openApp(page, app);
      if (from) await goTo(page, from);
      const before = await routeName(page);
      await tapTarget(page, kind, text).click();
      const sheet = page.getByTestId('builder-popup');
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText(popup);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      expect(await routeName(page)).toBe(before);
    });
  }
});

/** Records the addresses handed to the system instead of opening them. */
async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

function openedAddresses(page: Page) {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test.describe('addresses', () => {
  const URLS: [what: string, app: string, from: Reach | null, kind: string, text: string, url: string][] = [
    ['a button', 'demo_theme_fun', { tab: 'information' }, 'Button', 'Watch the lesson songs', 'https://www.youtube.com/@SesameStreet'],
    ['a KIV list card', 'demo_pellora_ai', null, 'KIV ListView Type 1', 'Dermatologist approved', 'https://www.aad.org/public/everyday-care'],
    ['a phone number on a button', 'demo_theme_clean_professional', null, 'Button', 'Call the clinic', 'tel:+62221234567'],
  ];

  for (const [what, app, from, kind, text, url] of URLS) {
    test(`${what} hands its address to the system and stays on the page`, async ({ page }) => {
      await recordOpenedAddresses(page);
      await start(page);
      await openApp(page, app);
      if (from) await goTo(page, from);
      const before = await routeName(page);
      await tapTarget(page, kind, text).click();
      await expect.poll(() => openedAddresses(page)).toEqual([url]);
      expect(await routeName(page)).toBe(before);
    });
  }
});

/** The Fun demo with addresses no app may hand over, inert components and a popup holding markup. */
function doctoredFunDemo(refused: string[]): DemoDoc {
  const doc = demoDoc('demo_theme_fun');
  const [home, lessons, , parents] = doc.frontend;
  const value = (p: DemoDoc['frontend'][number], kind: string) => p.layout.find((i) => i.name === kind)!.data!.value!;
  const tiles = value(home, 'GridView').gridview as Json[];
  tiles.find((t) => t.title === 'Music')!.actionClick = false;
  const cards = value(lessons, 'ListView').listview as Json[];
  cards[0].actionClick = false;
  cards[1].actionPopup = '<img src=x onerror="window.__injected=1"><b>Pip</b> says sorry';
  // an Image acts whenever it names actionClick, false included; without it, a tap does nothing
  delete value(parents, 'Image').actionClick;
  for (const [i, url] of refused.entries()) {
    lessons.layout.push({ v: 1, name: 'Button', data: { value: { text: `Refused ${i}`, actionMethod: 'open url', actionUrl: url } } });
  }
  return doc;
}

test.describe('a doctored demo document', () => {
  const REFUSED = ['javascript:window.__injected=1', ' JavaScript:alert(1)', 'data:text/html,<script>window.__injected=1</script>', 'file:///etc/passwd', 'www.example.com'];

  test.beforeEach(async ({ page }) => {
    const body = JSON.stringify(doctoredFunDemo(REFUSED));
    await page.route('**/assets/data-dummy/demo_theme_fun.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    await recordOpenedAddresses(page);
    await start(page);
    await openApp(page, 'demo_theme_fun');
  });

  test('addresses other than web, mail and phone are refused', async ({ page }) => {
    await shown(page, 'builder-tab-information').click();
    await expect(onTop(page)).toHaveAttribute('data-index', '1');
    for (const [i] of REFUSED.entries()) {
      await tapTarget(page, 'Button', `Refused ${i}`).click();
    }
    // a web address on the same page still goes out, so the refusals above are not a dead button
    await tapTarget(page, 'Button', 'Watch the lesson songs').click();
    await expect.poll(() => openedAddresses(page)).toEqual(['https://www.youtube.com/@SesameStreet']);
    expect(await page.evaluate(() => (window as unknown as { __injected?: unknown }).__injected)).toBeUndefined();
    await expect(onTop(page)).toHaveAttribute('data-index', '1');
  });

  const INERT: [what: string, from: Reach | null, kind: string, text: string | undefined, index: number][] = [
    ['a grid tile whose actionClick is false', null, 'GridView', 'Music', 0],
    ['a list card whose actionClick is false', { tab: 'information' }, 'ListView', 'Breathing like a balloon', 1],
    ['an image without actionClick', { tile: 'Parents', kind: 'GridView' }, 'Image', undefined, 3],
  ];

  for (const [what, from, kind, text, index] of INERT) {
    test(`${what} does nothing on tap`, async ({ page }) => {
      if (from) await goTo(page, from);
      const before = await routeName(page);
      await tapTarget(page, kind, text).click();
      await page.waitForTimeout(600);
      expect(await routeName(page)).toBe(before);
      await expect(onTop(page)).toHaveAttribute('data-index', String(index));
      await expect(page.getByTestId('builder-popup')).toHaveCount(0);
      expect(await openedAddresses(page)).toEqual([]);
    });
  }

  test('popup text is shown as text, never as markup', async ({ page }) => {
    await shown(page, 'builder-tab-information').click();
    await tapTarget(page, 'ListView', 'Saying sorry').click();
    const sheet = page.getByTestId('builder-popup');
    await expect(sheet).toContainText('<img src=x onerror="window.__injected=1"><b>Pip</b> says sorry');
    await expect(sheet.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __injected?: unknown }).__injected)).toBeUndefined();
  });
});

test.describe('sliders', () => {
  const SLIDERS: [app: string, testId: string][] = [
    ['demo_theme_fun', 'builder-slider'],
    ['demo_theme_simple_modern', 'casual-slider'],
  ];

  for (const [app, testId] of SLIDERS) {
    test(`the ${testId} of ${app} turns by itself, stops while its page is covered and turns again on return`, async ({ page }) => {
      test.setTimeout(90_000);
      await start(page);
      await openApp(page, app);
      const slider = page.locator('[data-testid="page-app-detail"][data-index="0"]').getByTestId(testId);
      await expect(slider).toHaveAttribute('data-active-index', '0');
      await expect.poll(() => slider.getAttribute('data-active-index'), { timeout: 9_000 }).not.toBe('0');

      await shown(page, 'builder-tab-information').click();
      await expect(onTop(page)).toHaveAttribute('data-index', '1');
      await expect(slider).toBeHidden();
      // a turn already under way when the page was covered may still land
      await page.waitForTimeout(1_000);
      const hidden = await slider.getAttribute('data-active-index');
      for (let i = 0; i < 7; i++) {
        await page.waitForTimeout(1_000);
        expect(await slider.getAttribute('data-active-index'), 'no turn while covered').toBe(hidden);
      }

      await page.goBack();
      await expect(slider).toBeVisible();
      await expect.poll(() => slider.getAttribute('data-active-index'), { timeout: 9_000 }).not.toBe(hidden);
    });
  }
});

test.describe('calendar', () => {
  const MONTHS: [today: string, title: string, todayCell: string | null, prevEnabled: boolean, nextEnabled: boolean][] = [
    ['2027-06-15T10:00:00+07:00', 'June 2027', '15', true, true],
    // outside its range the calendar opens at the nearest month it has
    ['2035-01-10T10:00:00+07:00', 'March 2030', null, true, false],
    ['2009-05-01T10:00:00+07:00', 'October 2010', null, false, true],
  ];

  for (const [today, title, todayCell, prevEnabled, nextEnabled] of MONTHS) {
    test(`on ${today.slice(0, 10)} it opens at ${title}`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(today));
      await start(page);
      await openApp(page, 'demo_theme_fun');
      await shown(page, 'builder-tab-chronological').click();
      const calendar = shown(page, 'builder-calendar');
      await expect(calendar.getByTestId('calendar-title')).toHaveText(title);
      const marked = calendar.locator('[data-today="true"]');
      if (todayCell) await expect(marked).toHaveText(todayCell);
      else await expect(marked).toHaveCount(0);
      await expect(calendar.getByRole('button', { name: 'Previous month' })).toBeEnabled({ enabled: prevEnabled });
      await expect(calendar.getByRole('button', { name: 'Next month' })).toBeEnabled({ enabled: nextEnabled });
    });
  }
});
