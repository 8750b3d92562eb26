// Benchmark: cold start on a mid-range phone (Chromium's CPU throttled 4×) from navigation to the
// first app card painted on the Home tab, signed out, each run in a fresh browser context (no HTTP
// cache, no stored data). With --against <build folder> a second build (say, of the commit before a
// change) is measured in the same run, alternating with this one, since this machine's speed swings.
// Run: node bench/cold-start.mjs [--no-build] [--runs 9] [--rate 4] [--against /tmp/base/dist]
// Prints one JSON line: {"cold_start_first_card_ms": {median, min, max, runs}, ...}; against another
// build also both medians' ratio and the median (and spread) of each round's own ratio.
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchChromium, waitFor } from './harness.mjs';

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const option = (name, fallback) => {
  const i = argv.indexOf(name);
  return i >= 0 && argv[i + 1] !== undefined ? argv[i + 1] : fallback;
};
const RUNS = Math.max(1, Number(option('--runs', '9')) || 9);
const RATE = Math.max(1, Number(option('--rate', '4')) || 4);
const against = option('--against', null);

const STANDIN = 8787;
const builds = [{ name: 'this', dir: resolve('dist'), port: 4173 }];
if (against) builds.push({ name: 'against', dir: resolve(against), port: 4174 });

if (!flag('--no-build')) execSync('npm run build -- --bypass-lock', { stdio: ['ignore', 'ignore', 'inherit'] });
for (const b of builds) if (!existsSync(join(b.dir, 'index.html'))) throw new Error(`${b.dir} holds no build`);

/** A server another bench just stopped may still hold its port for a moment. */
async function waitFree(port, ms = 15000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const taken = await new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => (socket.destroy(), resolve(true)));
      socket.once('error', () => resolve(false));
    });
    if (!taken) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`port ${port} stays taken`);
}

for (const port of [STANDIN, ...builds.map((b) => b.port)]) await waitFree(port);
const children = [
  spawn(process.execPath, ['server/index.mjs'], { stdio: 'ignore', env: { ...process.env, PORT: String(STANDIN), DATA_DIR: mkdtempSync(join(tmpdir(), 'cold-start-')), STANDIN_TEST: '1' } }),
  ...builds.map((b) =>
    spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(b.port), '--strictPort', '--bypass-lock', '--outDir', b.dir], { stdio: 'ignore' }),
  ),
];
const browser = await launchChromium(['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']);

/** One cold start: ms from the navigation's start to the frame that first shows an app card. */
async function coldStart(build) {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
  try {
    const page = await ctx.newPage();
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="tab-home"] [data-testid="app-card"]')) {
          observer.disconnect();
          requestAnimationFrame(() => (window.__firstCardAt = performance.now()));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.goto(`http://127.0.0.1:${build.port}/`);
    await page.waitForFunction(() => typeof window.__firstCardAt === 'number', null, { timeout: 60_000 });
    return Math.round(await page.evaluate(() => window.__firstCardAt));
  } finally {
    await ctx.close();
  }
}

const summary = (runs) => {
  const s = [...runs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1], runs };
};

try {
  await waitFor(`http://127.0.0.1:${STANDIN}/api/v1/project/public`);
  for (const b of builds) await waitFor(`http://127.0.0.1:${b.port}/`);
  // one unmeasured start per build warms the servers and the machine's file cache
  for (const b of builds) await coldStart(b);
  const times = new Map(builds.map((b) => [b.name, []]));
  for (let i = 0; i < RUNS; i++) {
    // alternate the order too, so neither build always runs right after the other
    const order = i % 2 === 0 ? builds : [...builds].reverse();
    for (const b of order) times.get(b.name).push(await coldStart(b));
  }
  const result = { cpu_throttling: RATE, cold_start_first_card_ms: summary(times.get('this')) };
  if (against) {
    result.against_first_card_ms = summary(times.get('against'));
    result.ratio_to_against = Number((result.cold_start_first_card_ms.median / result.against_first_card_ms.median).toFixed(2));
    // each round measures both builds back to back, so its own ratio is the least swayed by the machine
    const ours = times.get('this');
    const paired = times.get('against').map((t, i) => Number((ours[i] / t).toFixed(2)));
    const { runs: _, ...spread } = summary(paired);
    result.round_ratio = spread;
  }
  console.log(JSON.stringify(result));
} finally {
  await browser.close();
  for (const c of children) c.kill();
}
