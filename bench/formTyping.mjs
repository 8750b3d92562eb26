// Benchmark: a keystroke in a 300-field service form with rules, from the input event to the
// updated, laid-out screen, in Chromium (the engine of the Android WebView). Budget: one frame.
// Run: node bench/formTyping.mjs   (prints one JSON line: {"form_typing_ms": ...})
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const BUDGET_MS = 16;
// another entry (a variant of the form) may be named: node bench/formTyping.mjs bench/<entry>.tsx
const ENTRY = process.argv[2] ?? 'bench/formTyping.entry.tsx';
const out = mkdtempSync(join(tmpdir(), 'form-typing-'));

await build({
  configFile: resolve('vite.config.ts'),
  logLevel: 'error',
  base: './',
  publicDir: false,
  build: {
    outDir: out,
    emptyOutDir: true,
    lib: { entry: resolve(ENTRY), formats: ['iife'], name: 'formTypingBench', fileName: () => 'bench.js' },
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
  const driverMedian = pick(r.driver, 0.5);
  const driverP95 = pick(r.driver, 0.95);
  const plainMedian = pick(r.plain, 0.5);
  console.error(`form-typing: ${r.fields} fields shown; first screen mounted in ${r.mountMs.toFixed(1)} ms, every field built after ${r.fullMountMs.toFixed(1)} ms`);
  console.error(`form-typing: into the field 30 rules read: median ${driverMedian.toFixed(2)} ms, p95 ${driverP95.toFixed(2)} ms`);
  console.error(`form-typing: into a field no rule reads: median ${plainMedian.toFixed(2)} ms; budget ${BUDGET_MS} ms`);
  const toggleMedian = pick(r.toggle, 0.5);
  console.error(`form-typing: a keystroke that hides or shows 30 fields: median ${toggleMedian.toFixed(2)} ms`);
  const ok = driverP95 <= BUDGET_MS;
  console.log(JSON.stringify({ ...(process.argv[2] ? { entry: ENTRY } : {}), form_typing_ms: Number(driverMedian.toFixed(2)), form_typing_p95_ms: Number(driverP95.toFixed(2)), plain_field_ms: Number(plainMedian.toFixed(2)), toggle_30_fields_ms: Number(toggleMedian.toFixed(2)), mount_ms: Number(r.mountMs.toFixed(1)), full_mount_ms: Number(r.fullMountMs.toFixed(1)), budget_ms: BUDGET_MS, ok }));
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser.close();
}
