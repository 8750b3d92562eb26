import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO, STANDIN, override, resetStandIns, signIn } from './support';

const GENERATOR = '/api/v1/generator';

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
});


async function requestsTo(request: APIRequestContext, path: string): Promise<{ method: string; path: string }[]> {
  const r = await request.get(`${STANDIN}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: { method: string; path: string }[] }).requests;
}

async function fillGenerateForm(page: Page, answers: { organization: string; title: string; description: string }) {
  await page.getByTestId('fab-generate').click();
  const form = page.getByTestId('page-generate-app');
  await expect(form).toBeVisible();
  // an empty answer is refused and Continue waits for an edit
  await form.getByTestId('generate-continue').click();
  await expect(form.getByText('Please enter some text')).toBeVisible();
  await expect(form.getByTestId('generate-continue')).toHaveAttribute('aria-disabled', 'true');
  for (const key of ['organization', 'title', 'description'] as const) {
    await form.getByTestId(`field-${key}`).fill(answers[key]);
    await form.getByTestId('generate-continue').click();
  }
  const summary = form.getByTestId('generate-summary');
  await expect(summary).toContainText(answers.organization);
  await expect(summary).toContainText(answers.title);
  await expect(summary).toContainText(answers.description);
  // from the summary the only way on is to generate
  await expect(form.getByTestId('generate-back')).toHaveCount(0);
  return form;
}

test('a signed-in user sees the demo apps, their own apps and the public apps', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  // signed out: only the public section
  await expect(page.getByTestId('section-your-apps')).toHaveCount(0);
  await expect(page.getByTestId('section-get-inspired')).toBeVisible();
  await expect(page.getByTestId('inspired-grid').getByTestId('app-card').first()).toBeVisible();

  await signIn(page);
  const own = page.getByTestId('your-apps-grid');
  await expect(own).toBeVisible();
  const ownCards = own.getByTestId('app-card');
  // seven demo apps first, then the five seeded projects
  await expect(ownCards).toHaveCount(12);
  await expect(ownCards.nth(0)).toHaveAttribute('data-app-id', 'demo_theme_fun');
  await expect(ownCards.nth(5)).toHaveAttribute('data-app-id', 'demo_keldra_system_finance');
  await expect(ownCards.nth(0).getByTestId('status-chip')).toHaveText('Success');
  await expect(own.getByText('Klinik Sehat Sentosa')).toBeVisible();

  const inspired = page.getByTestId('inspired-grid');
  await expect(inspired.getByTestId('app-card').first()).toBeVisible();
  expect(await inspired.getByTestId('app-card').count()).toBeLessThanOrEqual(8);
  await expect(inspired.getByTestId('status-chip')).toHaveCount(0);

  // a demo app is one of the own apps: it offers its pitch deck, which ships with it
  await ownCards.nth(0).click();
  const sheet = page.getByTestId('app-action-sheet');
  await expect(sheet.getByTestId('action-view-app')).toBeVisible();
  await sheet.getByTestId('action-view-pitch-deck').click();
  const deck = page.getByTestId('page-pitch-deck');
  await expect(deck.getByTestId('pitch-deck-slide')).toContainText('Sunny Sprouts');
  await expect(deck.getByTestId('pitch-deck-slide')).toContainText('Sunny Sprouts Playgroup');
  await swipeStripTo(page, 4);
  await expect(deck.getByTestId('pitch-deck-slide')).toContainText('Features');
  await expect(deck.getByTestId('pitch-deck-slide')).toContainText('Lessons of the week');
  // the action sheet waits under the deck
  await page.goBack();
  await expect(sheet.getByTestId('action-view-pitch-deck')).toBeVisible();
});

/** Swipes the pitch deck's strip until the item `index` stands in its middle. */
async function swipeStripTo(page: Page, index: number) {
  const strip = page.getByTestId('page-pitch-deck').getByTestId('pitch-deck-strip');
  await strip.evaluate((el, i) => {
    const item = el.children[i].getBoundingClientRect();
    const box = el.getBoundingClientRect();
    el.scrollTo({ left: el.scrollLeft + item.left - box.left - (el.clientWidth - item.width) / 2 });
  }, index);
  await expect(strip.getByTestId('pitch-deck-thumb').nth(index)).toHaveAttribute('data-current', 'true');
}

test('"View More" opens the full lists, page by page', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('section-get-inspired-view-more').click();
  await expect(page.getByTestId('project-list').getByTestId('app-card').first()).toBeVisible();
  // Get Inspired opens 10 down from the top, Your Apps at the top
  // read after two frames, so a scroll the list asked for on its first frame has happened
  const scrollTop = (testId: string) =>
    page
      .getByTestId(testId)
      .getByTestId('refresh-scroller')
      .evaluate((el) => new Promise<number>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(el.scrollTop)))));
  await expect.poll(() => scrollTop('page-inspire')).toBe(10);
  await page.goBack();
  await expect(page.getByTestId('project-list')).toHaveCount(0);
  await page.getByTestId('section-your-apps-view-more').click();
  await expect(page.getByTestId('project-list').getByTestId('app-card').first()).toBeVisible();
  expect(await scrollTop('page-your-apps')).toBe(0);
});

test('a failed project cannot be deleted and the sheet says so', async ({ page }) => {
  await signIn(page);
  const failed = page.getByTestId('your-apps-grid').getByTestId('app-card').filter({ has: page.getByTestId('status-chip').getByText('Failed') });
  await failed.first().click();
  const sheet = page.getByTestId('app-action-sheet');
  await expect(sheet.getByTestId('action-view-app')).toHaveCount(0);
  await sheet.getByTestId('action-delete').click();
  await expect(page.getByTestId('delete-unavailable-sheet')).toContainText('Deleting apps is not available yet');
});

/** Fills the form, confirms the credit and lets the stand-in finish the project; returns the preparing page. */
async function generateToFinal(page: Page, request: APIRequestContext, answers: { organization: string; title: string; description: string }) {
  const form = await fillGenerateForm(page, answers);
  await form.getByTestId('generate-submit').click();

  const sheet = page.getByTestId('generate-confirm-sheet');
  await expect(sheet.getByTestId('quota-text')).toHaveText('You have 3 credits on your account. You will be using 1 credit to generate this app.');
  await sheet.getByTestId('confirm-generate').click();

  const preparing = page.getByTestId('page-preparing-app');
  await expect(preparing).toBeVisible();
  await expect(page.getByTestId('nav-page')).toHaveCount(1);
  await expect(preparing.getByText('Our AI is preparing your app!')).toBeVisible();
  expect((await requestsTo(request, GENERATOR)).filter((r) => r.method === 'POST')).toHaveLength(1);

  await expect.poll(async () => (await requestsTo(request, '/api/v1/project/prj-*')).length).toBeGreaterThan(0);
  const projectPath = (await requestsTo(request, '/api/v1/project/prj-*'))[0]!.path;
  const projectId = decodeURIComponent(projectPath.split('/').pop()!);
  const advanced = await request.post(`${STANDIN}/__control/advance`, { data: { projectId, status: 'SUCCESS' } });
  expect(advanced.ok()).toBe(true);

  // coming back to the foreground asks again
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(preparing.getByTestId('preparing-label')).toHaveText('Your final app is ready');
  await expect(preparing.getByTestId('preparing-stages')).toHaveAttribute('data-step', '4');
  await expect(preparing.getByTestId('preparing-view-app')).toBeVisible();
  return { preparing, projectId };
}

test('generating an app: confirm the credit, follow the preparation to the end, read the pitch deck', async ({ page, request }) => {
  await signIn(page);
  const { preparing, projectId } = await generateToFinal(page, request, {
    organization: 'Komunitas Lari',
    title: 'Lari Pagi',
    description: 'Running clubs, weekly routes and race sign-ups',
  });
  // the animation file is not shipped here: the drawn illustration stands in
  await expect(preparing.getByTestId('generating-illustration')).toBeVisible();

  await preparing.getByTestId('preparing-go-home').click();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  const card = page.getByTestId('your-apps-grid').locator(`[data-app-id="${projectId}"]`);
  await expect(card.getByTestId('status-chip')).toHaveText('Success');
  await card.click();
  await page.getByTestId('app-action-sheet').getByTestId('action-view-pitch-deck').click();

  const deck = page.getByTestId('page-pitch-deck');
  await expect(deck.getByTestId('pitch-deck-slide')).toContainText('Lari Pagi');
  // tapping the next item where it peeks in turns nothing (a tap where it stands: no scrolling
  // it into view first); swiping the strip does
  const peeking = (await deck.getByTestId('pitch-deck-thumb').nth(1).boundingBox())!;
  await page.mouse.click(peeking.x + 8, peeking.y + peeking.height / 2);
  await expect(deck.getByTestId('pitch-deck-thumb').nth(0)).toHaveAttribute('data-current', 'true');
  await expect(deck.getByTestId('pitch-deck-slide')).toHaveAttribute('data-slide', '0');
  await swipeStripTo(page, 3);
  await expect(deck.getByTestId('pitch-deck-slide')).toHaveAttribute('data-slide', '3');
  await expect(deck.getByTestId('pitch-deck-slide')).toContainText('User Personas');
  await expect(deck.getByTestId('pitch-deck-thumb').nth(3)).toHaveCSS('background-color', 'rgb(0, 0, 178)');
  // back through the action sheet and the new start page lies the preparing page
  await page.goBack();
  await expect(page.getByTestId('app-action-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('app-action-sheet')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('page-preparing-app')).toBeVisible();
});

test('"View App" on the finished preparation opens the generated app in the page builder', async ({ page, request }) => {
  await signIn(page);
  const { preparing, projectId } = await generateToFinal(page, request, {
    organization: 'Komunitas Lari',
    title: 'Lari Pagi',
    description: 'Running clubs, weekly routes and race sign-ups',
  });
  await preparing.getByTestId('preparing-view-app').click();

  const app = page.getByTestId('page-app-detail').filter({ visible: true });
  await expect(app).toHaveAttribute('data-app-id', projectId);
  await expect(app).toHaveAttribute('data-index', '0');
  // a community app gets the Fun look, and its first page carries the answers given
  await expect(app.getByTestId('shell-fun')).toBeVisible();
  const home = app.getByTestId('builder-components');
  await expect(home).toBeVisible();
  await expect(home.getByText('Welcome to Lari Pagi')).toBeVisible();
  await expect(home.getByText('Running clubs, weekly routes and race sign-ups')).toBeVisible();
  await expect(app.getByTestId('builder-bottom-bar')).toBeVisible();
  expect(await requestsTo(request, '/api-mobile/v1/convert-ai-json')).toHaveLength(1);
});

const DEMO_CARDS: [id: string, shell: string, text: string][] = [
  ['demo_pellora_ai', 'shell-kiv', 'Skin scan'],
  ['demo_theme_simple_modern', 'shell-casual', 'Restaurant of the Day'],
];

for (const [id, shell, text] of DEMO_CARDS) {
  test(`"View App" in the sheet of the ${id} card shows that demo app`, async ({ page, request }) => {
    await signIn(page);
    await page.getByTestId('your-apps-grid').locator(`[data-app-id="${id}"]`).click();
    await page.getByTestId('app-action-sheet').getByTestId('action-view-app').click();

    const app = page.getByTestId('page-app-detail').filter({ visible: true });
    await expect(app).toHaveAttribute('data-app-id', id);
    await expect(app.getByTestId(shell)).toBeVisible();
    await expect(app.getByTestId('builder-components').getByText(text).first()).toBeVisible();
    // a demo comes from the app's own assets, never from the platform
    expect(await requestsTo(request, '/api-mobile/v1/convert-ai-json')).toHaveLength(0);
  });
}

test('generation is refused for an empty quota, and no generation request is sent', async ({ page, request }) => {
  await request.post(`${STANDIN}/__control/quota`, { data: { email: DEMO.email, quota: 0 } });
  await signIn(page);
  const form = await fillGenerateForm(page, { organization: 'Org', title: 'Nothing', description: 'No credits left' });
  await form.getByTestId('generate-submit').click();

  const sheet = page.getByTestId('generate-confirm-sheet');
  await expect(sheet.getByTestId('ran-out-of-credits')).toBeVisible();
  await expect(sheet.getByTestId('confirm-generate')).toHaveCount(0);
  // the way out is buying credits: the confirmation itself turns into the purchase
  await sheet.getByTestId('choice-purchase-credits').click();
  await expect(sheet.getByTestId('purchase-credits')).toBeVisible();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // with the payment switch off, generation starts at once, but still not without credits
  await request.post(`${STANDIN}/__control/toggle-payment`, { data: { is_on: false } });
  await form.getByTestId('generate-submit').click();
  await expect(form.getByText('You ran out of credits')).toBeVisible();
  await expect(page.getByTestId('generate-confirm-sheet')).toHaveCount(0);
  expect(await requestsTo(request, GENERATOR)).toHaveLength(0);
});

test('a list that fails to load says so and loads again on retry', async ({ page, request }) => {
  await signIn(page);
  await expect(page.getByTestId('inspired-grid')).toBeVisible();
  await override(request, { method: 'GET', path: '/api/v1/project/public', status: 500, times: 1 });
  await page.reload();
  await expect(page.getByTestId('main-navigation')).toBeVisible();
  const error = page.getByTestId('inspired-error');
  await expect(error).toBeVisible();
  await expect(error).toContainText('Could not load the apps');
  await expect(page.getByTestId('your-apps-grid')).toBeVisible();
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('inspired-grid').getByTestId('app-card').first()).toBeVisible();
  await expect(error).toHaveCount(0);
});
