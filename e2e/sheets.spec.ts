import { expect, test, type Page } from '@playwright/test';
import { resetStandIns, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});

/**
 * A finger from (x, y) straight down by `dy`, in steps of 10 px. With `rest` it stays still a
 * moment before it lifts, as a finger does that is not flinging: however fast the machine sent the
 * moves, the release then has no speed.
 */
async function fingerDown(page: Page, x: number, y: number, dy: number, rest = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let d = 10; d <= dy; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
  if (rest) await page.waitForTimeout(250);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openActionSheet(page: Page) {
  await page.getByTestId('your-apps-grid').getByTestId('app-card').first().click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByTestId('app-action-sheet')).toBeVisible();
  // its slide-in is over
  await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0);
  return sheet;
}

test('a sheet follows a downward drag: a short one springs back, a long one or the handle closes it', async ({ page }) => {
  await signIn(page);
  let sheet = await openActionSheet(page);
  let box = (await sheet.boundingBox())!;
  await fingerDown(page, box.x + box.width / 2, box.y + box.height / 2, 30, true);
  await expect.poll(() => sheet.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  await expect(sheet).toBeVisible();

  await fingerDown(page, box.x + box.width / 2, box.y + box.height / 2, Math.ceil(box.height * 0.7));
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

  sheet = await openActionSheet(page);
  const handle = (await page.getByTestId('sheet-handle').boundingBox())!;
  box = (await sheet.boundingBox())!;
  await fingerDown(page, handle.x + handle.width / 2, handle.y + 2, Math.ceil(box.height * 0.7));
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

  // the mouse drags it as well
  sheet = await openActionSheet(page);
  box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 10 + box.height * 0.7, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
});
