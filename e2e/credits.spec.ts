import { expect, test, type Page } from '@playwright/test';
import { APP_ORIGIN, DEMO, STANDIN, resetStandIns } from './support';

type CreditsHooks = {
  openCredits(): Promise<unknown>;
  openTransactionHistory(): Promise<unknown>;
};

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('fab-generate').click();
  await page.getByTestId('field-email').fill(DEMO.email);
  await page.getByTestId('field-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
}

async function describeAnApp(page: Page): Promise<void> {
  await page.getByTestId('fab-generate').click();
  await expect(page.getByTestId('page-generate-app')).toBeVisible();
  for (const [key, text] of [
    ['organization', 'Koperasi Maju'],
    ['title', 'Simpan Pinjam'],
    ['description', 'Members, savings and loans'],
  ]) {
    await page.getByTestId(`field-${key}`).fill(text);
    await page.getByTestId('generate-continue').click();
  }
  await page.getByTestId('generate-submit').click();
}

/** Runs a page-opening hook of the test build; the Profile tab links these pages later. */
async function openVia(page: Page, hook: keyof CreditsHooks): Promise<void> {
  await page.evaluate((name) => void (window as unknown as { __brindleCredits: CreditsHooks }).__brindleCredits[name](), hook);
}

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  const r = await request.post(`${STANDIN}/__control/quota`, { data: { email: DEMO.email, quota: 0 } });
  expect(r.ok()).toBe(true);
});

test('out of credits: buy 3 by bank transfer, follow the payment to settlement, then generate', async ({ page, context, request }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_ORIGIN });
  await signIn(page);
  await describeAnApp(page);

  // the confirmation offers credits, and turns into the purchase
  await expect(page.getByTestId('ran-out-of-credits')).toBeVisible();
  await page.getByTestId('choice-purchase-credits').click();

  const sheet = page.getByTestId('generate-confirm-sheet').getByTestId('purchase-credits');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('purchase-quantity')).toHaveValue('0');
  await page.getByTestId('purchase-continue').click();
  await expect(page.getByTestId('purchase-error')).toHaveText('Please input some credits');
  for (let i = 0; i < 3; i++) await page.getByTestId('purchase-plus').click();
  await expect(page.getByTestId('purchase-apps')).toHaveText('3 apps');
  await expect(page.getByTestId('purchase-subtotal')).toHaveText('$9.99');
  await page.getByTestId('purchase-continue').click();

  // the payment-method page, with the confirmation closed behind it
  await expect(page.getByTestId('page-payment-method')).toBeVisible();
  await expect(page.getByTestId('generate-confirm-sheet')).toHaveCount(0);
  await expect(page.getByTestId('payment-order-apps')).toHaveText('3 apps');
  await expect(page.getByTestId('payment-order-price')).toHaveText('$9.99');
  await expect(page.getByTestId('payment-items')).toHaveText('$9.99');
  await expect(page.getByTestId('payment-fee')).toHaveText('$0.00');
  await expect(page.getByTestId('payment-selected-label')).toHaveText('Unselected');
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByTestId('payment-error')).toHaveText('Please select payment method!');
  await page.getByTestId('payment-method-bca_va').click();
  await expect(page.getByTestId('payment-method-bca_va')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('payment-selected-label')).toHaveText('BCA Virtual Account');
  await expect(page.getByTestId('payment-subtotal')).toHaveText('$9.99');
  await page.getByTestId('payment-confirm').click();

  // the transaction page: amount in Rupiah, the transaction's own account, a running countdown
  await expect(page.getByTestId('page-transaction-detail')).toBeVisible();
  await expect(page.getByTestId('transaction-banner')).toHaveAttribute('data-status', 'pending');
  await expect(page.getByTestId('transaction-amount')).toHaveText('Rp165.000,00');
  await expect(page.getByTestId('transaction-status')).toHaveText('Pending');
  await expect(page.getByTestId('transaction-method')).toHaveText('BCA Virtual Account');
  const va = (await page.getByTestId('transaction-va').textContent())!.trim();
  expect(va).toMatch(/^12345\d{12}$/);
  await expect(page.getByTestId('how-to-pay')).toContainText(`Input Virtual Account number ${va}`);
  await expect(page.getByTestId('how-to-pay')).toContainText('Transfer from ATM BCA');
  const countdown = page.getByTestId('transaction-countdown');
  await expect(countdown).toHaveText(/^2[34]:[0-5]\d:[0-5]\d$/);
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first!, { timeout: 3000 });

  await page.getByTestId('transaction-va-copy').click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(va);

  const orderId = (await page.getByTestId('transaction-order-id').textContent())!.trim();
  expect(orderId).toMatch(/^BC-/);
  const checksBefore = await request.get(`${STANDIN}/__control/requests?path=/api/v1/transaction/${orderId}/check`);
  expect((await checksBefore.json()).requests.length).toBeGreaterThanOrEqual(1);

  // the gateway settles it: the page turns green within one 15-second check
  const settled = await request.post(`${STANDIN}/__control/advance`, { data: { orderId, status: 'settlement' } });
  expect(settled.ok()).toBe(true);
  await expect(page.getByTestId('transaction-banner')).toHaveAttribute('data-status', 'settlement', { timeout: 17_000 });
  await expect(page.getByTestId('transaction-banner')).toHaveText('Payment has been successful');
  await expect(page.getByTestId('transaction-status')).toHaveText('Settlement');
  await expect(page.getByTestId('transaction-countdown')).toHaveCount(0);

  // the credits are there, on the credits page and in the history
  await openVia(page, 'openCredits');
  await expect(page.getByTestId('credits-quota')).toHaveText('3 credits');
  await page.getByTestId('page-credits').getByTestId('page-back').click();

  await openVia(page, 'openTransactionHistory');
  const row = page.locator(`[data-testid="history-row"][data-order-id="${orderId}"]`);
  await expect(row).toBeVisible();
  await expect(row.getByTestId('history-status')).toHaveText('Settlement');
  await expect(row.getByTestId('history-total')).toHaveText('Rp165.000,00');
  await expect(row.getByTestId('history-title')).toHaveText('Brindlecove Credit');
  await expect(page.getByTestId('history-row')).toHaveCount(2); // the seeded purchase and this one
  await page.getByTestId('page-transaction-history').getByTestId('page-back').click();

  // back under the transaction page the summary waits, and its confirmation now lets the app be generated
  await page.getByTestId('page-transaction-detail').getByTestId('page-back').click();
  await page.getByTestId('generate-submit').click();
  await expect(page.getByTestId('generate-this-app')).toBeVisible();
  await page.getByTestId('confirm-generate').click();
  await expect(page.getByTestId('page-preparing-app')).toBeVisible();
});

test('a failed invoice keeps the buyer on the payment-method page', async ({ page, request }) => {
  await signIn(page);
  await describeAnApp(page);
  await page.getByTestId('choice-purchase-credits').click();
  await page.getByTestId('purchase-plus').click();
  await page.getByTestId('purchase-continue').click();
  await page.getByTestId('payment-method-bni_va').click();
  await request.post(`${STANDIN}/__control/override`, { data: { method: 'POST', path: '/api/v1/transaction/*', status: 500, times: 1 } });
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('Failed to buy, please try again')).toBeVisible();
  await expect(page.getByTestId('page-payment-method')).toBeVisible();
  await expect(page.getByTestId('page-transaction-detail')).toHaveCount(0);

  // trying again pays the order already made: no second order, none left without an account
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByTestId('page-transaction-detail')).toBeVisible();
  const created = await request.get(`${STANDIN}/__control/requests?path=/api/v1/transaction`);
  const posts = ((await created.json()) as { requests: { method: string }[] }).requests.filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  await openVia(page, 'openTransactionHistory');
  await expect(page.getByTestId('history-row')).toHaveCount(2); // the seeded purchase and this one
  await expect(page.locator('[data-testid="history-row"] [data-testid="history-status"]', { hasText: 'Pending' })).toHaveCount(1);
});

test("an order the backend refuses shows the backend's reason", async ({ page, request }) => {
  await signIn(page);
  await describeAnApp(page);
  await page.getByTestId('choice-purchase-credits').click();
  await page.getByTestId('purchase-plus').click();
  await page.getByTestId('purchase-continue').click();
  await page.getByTestId('payment-method-bni_va').click();
  await request.post(`${STANDIN}/__control/override`, {
    data: { method: 'POST', path: '/api/v1/transaction', status: 400, body: { message: 'quantity must be a whole number from 1 to 1000' }, times: 1 },
  });
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('quantity must be a whole number from 1 to 1000')).toBeVisible();
  await expect(page.getByTestId('page-payment-method')).toBeVisible();
});

test('"CHANGE AMOUNT" leads to a further payment-method page with the new amount', async ({ page }) => {
  await signIn(page);
  await describeAnApp(page);
  await page.getByTestId('choice-purchase-credits').click();
  await page.getByTestId('purchase-plus').click();
  await page.getByTestId('purchase-continue').click();
  const first = page.getByTestId('page-payment-method');
  await expect(first).toHaveCount(1);
  // both groups, in their order
  await expect(page.getByTestId(/^payment-group-/)).toHaveText([/^E-Wallet/, /^Bank Transfer/]);

  await page.getByTestId('payment-change-amount').click();
  await page.getByTestId('purchase-plus').click();
  await expect(page.getByTestId('payment-order-apps')).toHaveText('2 apps');
  await page.getByTestId('purchase-continue').click();
  await expect(page.getByTestId('page-payment-method')).toHaveCount(2);
  await expect(page.getByTestId('page-payment-method').last().getByTestId('payment-order-price')).toHaveText('$6.66');
  await page.goBack();
  await expect(page.getByTestId('page-payment-method')).toHaveCount(1);
  await expect(page.getByTestId('payment-order-apps')).toHaveText('2 apps');
});
