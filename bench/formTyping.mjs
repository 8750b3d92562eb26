// Benchmark: a keystroke in a 300-field service form with rules, from the input event to the
// updated, laid-out screen, in Chromium (the engine of the Android WebView). Budget: one frame.
// Run: node bench/formTyping.mjs   (prints one JSON line: {"form_typing_ms": ...})
import { buildEntry, launchChromium, PHONE, runBundle } from './harness.mjs';

const BUDGET_MS = 16;
// another entry (a variant of the form) may be named: node bench/formTyping.mjs bench/<entry>.tsx
const ENTRY = process.argv[2] ?? 'bench/formTyping.entry.tsx';
const script = await buildEntry(ENTRY, 'formTypingBench');
const browser = await launchChromium();

const pick = (list, q) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(list.length * q))];

try {
  const r = await runBundle(await browser.newPage(PHONE), script);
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
