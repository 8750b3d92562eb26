// Benchmarks: the first route's JS (gzipped) and the cold start to the splash picture in the
// phone context. Needs a production build (`npm run build`) and starts its own servers.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath as exe, waitFor } from './harness.mjs';

const only = process.argv[2];
const results = {};

function start(cmd, args, env = {}) {
  return spawn(cmd, args, { stdio: 'ignore', env: { ...process.env, ...env } });
}

execSync('npm run build -- --bypass-lock', { stdio: 'inherit' });
const server = start(process.execPath, ['server/index.mjs'], { PORT: '8787', DATA_DIR: mkdtempSync(join(tmpdir(), 'bench-')), STANDIN_TEST: '1' });
const preview = start(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort']);
const browser = await chromium.launch({ executablePath: exe(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });

try {
  await waitFor('http://127.0.0.1:8787/api-mobile/v1/app/detail');
  await waitFor('http://127.0.0.1:4173/');

  // First route: the scripts loaded until the splash shows, gzipped; then everything the Home tab adds.
  {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await ctx.newPage();
    const scripts = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto('http://127.0.0.1:4173/');
    await page.getByTestId('splash').or(page.getByTestId('main-navigation')).first().waitFor();
    const firstRoute = new Set(scripts);
    await page.getByTestId('main-navigation').waitFor();
    await page.waitForLoadState('networkidle');
    const gz = (paths) => [...paths].reduce((n, p) => n + gzipSync(readFileSync(join('dist', p))).length, 0);
    results.firstRouteJsGzipKB = +(gz(firstRoute) / 1024).toFixed(1);
    results.throughHomeTabJsGzipKB = +(gz(new Set(scripts)) / 1024).toFixed(1);
    await ctx.close();
  }

  // Cold start: a fresh context each run, from navigation to the splash picture painted.
  if (!only || only === 'cold') {
    const runs = [];
    const shellRuns = [];
    for (let i = 0; i < 7; i++) {
      const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
      const page = await ctx.newPage();
      // performance.now() counts from the navigation's start: the time the splash picture is painted
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (window.__shellAt === undefined && document.querySelector('[data-testid="main-navigation"]')) {
            requestAnimationFrame(() => (window.__shellAt = performance.now()));
          }
          const img = document.querySelector('[data-testid="splash"] img');
          if (!img || img.dataset.watched) return;
          img.dataset.watched = '1';
          const done = () => requestAnimationFrame(() => (window.__splashAt = performance.now()));
          if (img.complete) done();
          else img.addEventListener('load', done, { once: true });
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('http://127.0.0.1:4173/');
      await page.waitForFunction(() => typeof window.__splashAt === 'number');
      const t = await page.evaluate(() => window.__splashAt);
      runs.push(Math.round(t));
      await page.waitForFunction(() => typeof window.__shellAt === 'number');
      shellRuns.push(Math.round(await page.evaluate(() => window.__shellAt)));
      await ctx.close();
    }
    runs.sort((a, b) => a - b);
    shellRuns.sort((a, b) => a - b);
    results.coldStartToSplashMs = { median: runs[Math.floor(runs.length / 2)], min: runs[0], max: runs[runs.length - 1] };
    results.coldStartToShellMs = { median: shellRuns[Math.floor(shellRuns.length / 2)], min: shellRuns[0], max: shellRuns[shellRuns.length - 1] };
  }

  // Cold start to the Home tab with its demo cards, signed in: a new page each run, no HTTP cache.
  if (!only || only === 'home') {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
    const login = await ctx.newPage();
    await login.goto('http://127.0.0.1:4173/');
    await login.getByTestId('tab-button-profile').click();
    await login.getByTestId('field-email').fill('demo@brindlecove.id');
    await login.getByTestId('field-password').fill('brindle123');
    await login.getByTestId('login-submit').click();
    await login.getByTestId('your-apps-grid').getByTestId('app-card').first().waitFor();
    await login.close();
    const runs = [];
    for (let i = 0; i < 7; i++) {
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.goto('http://127.0.0.1:4173/');
      await page.getByTestId('your-apps-grid').getByTestId('app-card').nth(5).waitFor();
      runs.push(Math.round(await page.evaluate(() => performance.now())));
      await page.close();
    }
    runs.sort((a, b) => a - b);
    results.coldStartToHomeDemoCardsMs = { median: runs[Math.floor(runs.length / 2)], min: runs[0], max: runs[runs.length - 1] };
    await ctx.close();
  }
} finally {
  await browser.close();
  server.kill();
  preview.kill();
}

console.log(JSON.stringify(results, null, 2));

// The page-builder and form benchmarks build their own small bundles and print one JSON line each;
// the first-use one also builds and serves the app (the servers above are gone by now). The last one
// runs the whole page and form against the peers, round by round, as ratios.
for (const script of ['bench/page-render.mjs', 'bench/formTyping.mjs', 'bench/formTyping.mjs bench/formTypingMixed.entry.tsx', 'bench/rowTyping.mjs', 'bench/rowMemory.mjs', 'bench/first-use.mjs', 'bench/cold-start.mjs --no-build', 'bench/versus-peers.mjs 5']) {
  if (only && !script.includes(only)) continue;
  try {
    const out = execSync(`node ${script}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
    console.log(out.trim().split('\n').pop());
  } catch (e) {
    // over budget exits non-zero but still printed its figure
    console.log(String(e.stdout ?? '').trim().split('\n').pop() || `${script} failed`);
  }
}
