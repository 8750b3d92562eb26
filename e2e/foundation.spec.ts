import { expect, test } from '@playwright/test';
import { resetStandIns } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

test('a fresh launch shows the splash picture full screen in portrait', async ({ page }) => {
  // The splash lasts only as long as the first-launch check, so record it as soon as it paints.
  await page.addInitScript(() => {
    const seen: { w: number; h: number; loaded: boolean }[] = [];
    (window as unknown as { __splashSeen: typeof seen }).__splashSeen = seen;
    new MutationObserver(() => {
      const img = document.querySelector('[data-testid="splash"] img') as HTMLImageElement | null;
      if (!img || img.dataset.watched) return;
      img.dataset.watched = '1';
      const record = () => {
        const r = img.getBoundingClientRect();
        seen.push({ w: r.width, h: r.height, loaded: img.naturalWidth > 0 });
      };
      if (img.complete) record();
      else img.addEventListener('load', record, { once: true });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => (window as unknown as { __splashSeen: unknown[] }).__splashSeen.length)).toBeGreaterThan(0);
  const [first] = await page.evaluate(() => (window as unknown as { __splashSeen: { w: number; h: number; loaded: boolean }[] }).__splashSeen);
  expect(first).toEqual({ w: 412, h: 915, loaded: true });
});

test('the first launch is recorded in the encrypted store and nothing readable is kept', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => (window as unknown as { __brindle?: { storeKeys(): Promise<string[]> } }).__brindle?.storeKeys())).toContain('firstLaunch');
  const raw = await page.evaluate(async () => {
    const dump: string[] = [];
    for (let i = 0; i < localStorage.length; i++) dump.push(`${localStorage.key(i)}=${localStorage.getItem(localStorage.key(i)!)}`);
    const dbs = await indexedDB.databases();
    for (const info of dbs) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((res) => {
          const q = db.transaction(store).objectStore(store).getAll();
          q.onsuccess = () => res(q.result);
        });
        dump.push(JSON.stringify(values, (_k, v) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? `[${(v as ArrayBuffer).byteLength} bytes]` : v)));
      }
      db.close();
    }
    return dump.join('\n');
  });
  expect(raw).not.toMatch(/"y"|firstLaunch":"y/);
});
