// Benchmark: the first use of a lazily loaded chunk against a repeat use, in Chromium (the engine
// of the Android WebView). Budget: a first use within 1.5x a repeat use (no hold after a
// placeholder shows).
//  - field kind: a keystroke that shows a select behind a rule, the first select of the form
//    against later ones (a bundle of its own, no servers);
//  - region chain: each level's tap in the public-service demo's region field, the first walk
//    through the chain against later walks, down to a district of 108 villages. This part builds
//    the app as the end-to-end tests do and runs it and its stand-ins on the ports of E2E_SLOT.
// Run: E2E_SLOT=<n> node bench/first-use.mjs   (prints one JSON line)
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { copyAssets } from '../scripts/copy-assets.mjs';
import { e2eSlot } from '../scripts/e2e-slot.mjs';
import { buildEntry, launchChromium, PHONE, runBundle, waitFor } from './harness.mjs';

const RATIO_BUDGET = 1.5;
const WALKS = 3;
const ROUNDS = 5;
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const round1 = (n) => Number(n.toFixed(1));

async function fieldKind(browser) {
  const script = await buildEntry('bench/firstUse.entry.tsx', 'firstUseBench');
  const firsts = [];
  const repeats = [];
  // a fresh page each round: the first use is the first only once per page
  for (let i = 0; i < 5; i++) {
    const page = await browser.newPage(PHONE);
    const r = await runBundle(page, script);
    firsts.push(r.first);
    repeats.push(median(r.repeat));
    await page.close();
  }
  return { first: median(firsts), repeat: median(repeats), firsts, repeats };
}

/** The names to tap down to the district with the most villages the bench uses (108). */
function chainNames() {
  const dir = 'node_modules/idn-area-data/data';
  // the stand-ins' region tables are read from these files; the name is a line's last column
  const name = (file, code) => {
    const line = readFileSync(join(dir, file), 'utf8').split(/\r?\n/).find((l) => l.startsWith(`${code},`));
    return line.slice(line.lastIndexOf(',') + 1).replace(/^"|"$/g, '');
  };
  return [
    ['prov', name('provinces.csv', '95'), 'kota'],
    ['kota', name('regencies.csv', '95.06'), 'kec'],
    ['kec', name('districts.csv', '95.06.03'), 'kel'],
  ];
}

/** One walk from the region field down to the villages and back; the time of each level's tap. */
async function walkChain(page, form, names) {
  await form.getByTestId('field-alamat_domisili').click();
  const taps = [];
  for (const [level, name, next] of names) {
    // from the tap to the frame that shows the next level's list
    const ms = await page.evaluate(
      async ({ level, name, next }) => {
        const top = (l) => [...document.querySelectorAll(`[data-testid="picker-${l}"]`)].at(-1);
        const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
        let item = null;
        for (let waited = 0; !item && waited < 600; waited++) {
          item = [...(top(level)?.querySelectorAll('[data-testid="picker-item"]') ?? [])].find((e) => e.textContent.trim() === name) ?? null;
          if (!item) await frame();
        }
        if (!item) return Number.NaN;
        const t0 = performance.now();
        item.click();
        for (;;) {
          const at = await frame();
          const shown = top(next);
          if (shown && shown !== top(level) && shown.querySelector('[data-testid="picker-item"]')) return at - t0;
          if (at - t0 > 10_000) return Number.NaN;
        }
      },
      { level, name, next },
    );
    taps.push(ms);
  }
  // a village closes the chain and fills the field
  await page.locator('[data-testid="picker-kel"]').last().getByTestId('picker-item').first().click();
  await form.waitFor();
  return taps;
}

async function regionChain(browser) {
  const slot = e2eSlot();
  // the app as the end-to-end tests see it (test hooks on, backends at these stand-ins), in a folder of its own
  const outDir = mkdtempSync(join(tmpdir(), 'first-use-app-'));
  copyAssets();
  const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      VITE_TEST_HOOKS: '1',
      VITE_API_SUPERAPP_BASE: `${slot.standin}/api-mobile/v1`,
      VITE_API_AI_BUILDER_BASE: `${slot.standin}/api/v1`,
      VITE_UPLOADS_BASE: `${slot.standin}/uploads`,
      VITE_CHAT_CLIENT_BASE: `${slot.standin}/chat`,
    },
  });
  if (built.status !== 0) throw new Error('the app did not build');
  const server = spawn(process.execPath, ['server/index.mjs'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: String(slot.standinPort), DATA_DIR: mkdtempSync(join(tmpdir(), 'first-use-data-')), STANDIN_TEST: '1' },
  });
  const preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(slot.appPort), '--strictPort', '--bypass-lock', '--outDir', outDir], { stdio: 'ignore' });
  try {
    await waitFor(`${slot.standin}/api-mobile/v1/app/detail`);
    await waitFor(`${slot.app}/`);
    const ctx = await browser.newContext({ baseURL: slot.app, viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
    const login = await ctx.newPage();
    await login.goto('/');
    await login.getByTestId('tab-button-profile').click();
    await login.getByTestId('field-email').fill('demo@brindlecove.id');
    await login.getByTestId('field-password').fill('brindle123');
    await login.getByTestId('login-submit').click();
    await login.getByTestId('page-login').waitFor({ state: 'detached' });
    await login.close();

    const names = chainNames();
    // per round a fresh page (the chunks load anew), then walks down the chain: the first walk
    // is each level's first use, the later ones repeat it
    const firsts = [];
    const repeats = [];
    for (let round = 0; round < ROUNDS; round++) {
      const page = await ctx.newPage();
      await page.goto('/');
      await page.getByTestId('main-navigation').waitFor();
      // the route's promise ends when the page closes: start it, do not wait for it
      await page.evaluate(() => void window.__brindle.openApp('demo_keldra_public_service', 'Keldra Layanan Publik'));
      await page.getByTestId('list-card').filter({ hasText: 'Surat Keterangan Domisili' }).filter({ visible: true }).click();
      const form = page.locator('[data-testid="builder-form"][data-form="form-domisili"]').filter({ visible: true });
      await form.waitFor();
      const walks = [];
      for (let w = 0; w < WALKS; w++) walks.push(await walkChain(page, form, names));
      firsts.push(walks[0]);
      repeats.push(names.map((_, i) => median(walks.slice(1).map((t) => t[i]))));
      await page.close();
    }
    await ctx.close();
    const levels = names.map(([, , next], i) => ({
      level: next,
      first: round1(median(firsts.map((t) => t[i]))),
      repeat: round1(median(repeats.map((t) => t[i]))),
      firsts: firsts.map((t) => round1(t[i])),
      repeats: repeats.map((t) => round1(t[i])),
    }));
    return { levels };
  } finally {
    server.kill();
    preview.kill();
  }
}

const browser = await launchChromium(['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']);
try {
  const kind = await fieldKind(browser);
  console.error(`first-use: a select shown by a keystroke, first ${kind.first.toFixed(1)} ms (rounds ${kind.firsts.map(round1).join(', ')}), again ${kind.repeat.toFixed(1)} ms (${kind.repeats.map(round1).join(', ')})`);
  const chain = process.argv.includes('--no-chain') ? null : await regionChain(browser);
  if (chain) for (const l of chain.levels) console.error(`first-use: region level ${l.level}, first tap ${l.first} ms (rounds ${l.firsts.join(', ')}), again ${l.repeat} ms (${l.repeats.join(', ')})`);
  const ratios = [kind.first / kind.repeat, ...(chain?.levels.map((l) => l.first / l.repeat) ?? [])];
  const worst = Math.max(...ratios);
  const result = {
    field_kind_first_ms: round1(kind.first),
    field_kind_repeat_ms: round1(kind.repeat),
    ...(chain ? { region_levels: chain.levels.map(({ level, first, repeat }) => ({ level, first, repeat })) } : {}),
    worst_first_to_repeat: Number(worst.toFixed(2)),
    budget_ratio: RATIO_BUDGET,
    ok: worst <= RATIO_BUDGET,
  };
  console.log(JSON.stringify(result));
  process.exitCode = result.ok ? 0 : 1;
} finally {
  await browser.close();
}
