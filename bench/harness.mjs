// What the bundle benchmarks share: one entry built into a single script, the browser they run in,
// and a page served from memory so nothing leaves the machine.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 };

export const BENCH_HTML =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head><body><script src="bench.js"></script></body></html>';

export function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

export function launchChromium(args = ['--disable-gpu', '--no-first-run']) {
  return chromium.launch({ executablePath: chromiumPath(), args });
}

/** Waits until `url` answers 200, for a server just started. */
export async function waitFor(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Builds one bench entry (with the app's own config, production React) into one script's text. */
export async function buildEntry(entry, name) {
  const out = mkdtempSync(join(tmpdir(), `${name}-`));
  await build({
    configFile: resolve('vite.config.ts'),
    logLevel: 'error',
    base: './',
    publicDir: false,
    build: { outDir: out, emptyOutDir: true, lib: { entry: resolve(entry), formats: ['iife'], name, fileName: () => 'bench.js' } },
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  return readFileSync(join(out, 'bench.js'), 'utf8');
}

/**
 * Opens the built script on a page of its own, served from memory, and waits for what it reports
 * on `window.__bench`.
 */
export async function runBundle(page, script, { timeout = 60_000 } = {}) {
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // pictures the bench pages name are answered 404 on purpose; any other console error is reported
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) console.error('console:', m.text());
  });
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.endsWith('/bench.js')) return route.fulfill({ body: script, contentType: 'text/javascript' });
    if (url.endsWith('/index.html')) return route.fulfill({ body: BENCH_HTML, contentType: 'text/html' });
    return route.fulfill({ status: 404, body: '' });
  });
  await page.goto('http://bench.local/index.html');
  return page.waitForFunction(() => window.__bench, null, { timeout }).then((h) => h.jsonValue());
}
