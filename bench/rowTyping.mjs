// Benchmark: a keystroke in one row of a repeatable group of 50 rows, from the input event to
// the updated, laid-out screen, in Chromium (the engine of the Android WebView). Budget: one frame.
// Run: node bench/rowTyping.mjs   (prints one JSON line: {"row_typing_ms": ...})
import { buildEntry, launchChromium, PHONE, runBundle } from './harness.mjs';

const BUDGET_MS = 16;
const script = await buildEntry('bench/rowTyping.entry.tsx', 'rowTypingBench');
const browser = await launchChromium();

const pick = (list, q) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(list.length * q))];

try {
  const r = await runBundle(await browser.newPage(PHONE), script);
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
