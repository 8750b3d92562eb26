import { expect, test } from '@playwright/test';
import { resetStandIns } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

test('a fresh launch shows the splash picture full screen in portrait', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash').locator('img');
  await expect(splash).toBeVisible();
  const box = await splash.boundingBox();
  expect(box?.width).toBeCloseTo(412, 0);
  expect(box?.height).toBeCloseTo(915, 0);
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
