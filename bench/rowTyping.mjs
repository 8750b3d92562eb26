// Benchmark: a keystroke in one row of a repeatable group of 50 rows, from the input event to
// the updated, laid-out screen, in Chromium (the engine of the Android WebView). Budget: one frame.
// Run: node bench/rowTyping.mjs   (prints one JSON line: {"row_typing_ms": ...})
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const BUDGET_MS = 16;
const out = mkdtempSync(join(tmpdir(), 'row-typing-'));

await build({
  configFile: resolve('vite.config.ts'),
  logLevel: 'error',
  base: './',
  publicDir: false,
  build: {
    outDir: out,
    emptyOutDir: true,
    lib: { entry: resolve('bench/rowTyping.entry.tsx'), formats: ['iife'], name: 'rowTypingBench', fileName: () => 'bench.js' },
  },
  define: { 'process.env.NODE_ENV': '"production"' },
});

const script = readFileSync(join(out, 'bench.js'), 'utf8');
const html = '<!doctype html><html><head><meta charset="utf-8"></head><body><script src="bench.js"></script></body></html>';
const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });

const pick = (list, q) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(list.length * q))];

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  page.on('console', (m) => { if (m.type() === 'error') console.error('console:', m.text()); });
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.endsWith('/bench.js')) return route.fulfill({ body: script, contentType: 'text/javascript' });
    if (url.endsWith('/index.html')) return route.fulfill({ body: html, contentType: 'text/html' });
    return route.fulfill({ status: 404, body: '' });
  });
  await page.goto('http://bench.local/index.html');
  const r = await page.waitForFunction(() => window.__bench, null, { timeout: 60_000 }).then((h) => h.jsonValue());
  const median = pick(r.driver, 0.5);
  const p95 = pick(r.driver, 0.95);
  const plain = pick(r.plain, 0.5);
  const toggle = pick(r.toggle, 0.5);
  console.error(`row-typing: ${r.rows} rows built in ${r.mountMs.toFixed(1)} ms`);
  console.error(`row-typing: into a row field its row's rule reads: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`);
  console.error(`row-typing: into a row field no rule reads: median ${plain.toFixed(2)} ms; a keystroke that hides or shows a row field: median ${toggle.toFixed(2)} ms; budget ${BUDGET_MS} ms`);
  const ok = p95 <= BUDGET_MS;
  console.log(JSON.stringify({ row_typing_ms: Number(median.toFixed(2)), row_typing_p95_ms: Number(p95.toFixed(2)), row_plain_field_ms: Number(plain.toFixed(2)), row_toggle_ms: Number(toggle.toFixed(2)), rows: r.rows, rows_mount_ms: Number(r.mountMs.toFixed(1)), budget_ms: BUDGET_MS, ok }));
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser.close();
}
