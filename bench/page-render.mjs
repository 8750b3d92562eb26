// Benchmark: a page of 300 components rendered through the page builder's dispatcher in
// Chromium (the engine of the Android WebView). Prints the median of 30 first paints (render and
// layout of what the first screen holds; budget one frame, 16 ms) and of the whole page built
// (`full_page_ms`, to compare with the peers' full render: bench/versus-peers.mjs).
// Run: node bench/page-render.mjs   (prints one JSON line: {"page_render_ms": ...})
import { buildEntry, launchChromium, PHONE, runBundle } from './harness.mjs';

const BUDGET_MS = 16;
const script = await buildEntry('bench/pageRender.entry.tsx', 'pageRenderBench');
const browser = await launchChromium();
try {
  const result = await runBundle(await browser.newPage(PHONE), script, { timeout: 600_000 });
  const sorted = [...result.times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const layout = [...result.layoutTimes].sort((a, b) => a - b)[Math.floor(sorted.length / 2)];
  const full = [...result.fullTimes].sort((a, b) => a - b)[Math.floor(result.fullTimes.length / 2)];
  console.error(`page-render: a whole page of 300 of one kind, median ms: ${JSON.stringify(result.perKind)}`);
  console.error(`page-render: the whole page of 300 built and laid out (the rest in one render after the first frame), median ${full.toFixed(1)} ms`);
  console.error(`page-render: layout ${layout.toFixed(1)} ms of it;`);
  console.error(`page-render: ${result.components} components (${result.kinds.join(', ')}), median ${median.toFixed(1)} ms over ${sorted.length} rounds, budget ${BUDGET_MS} ms`);
  console.log(JSON.stringify({ page_render_ms: Number(median.toFixed(1)), full_page_ms: Number(full.toFixed(1)), budget_ms: BUDGET_MS, ok: median <= BUDGET_MS }));
  process.exitCode = median <= BUDGET_MS ? 0 : 1;
} finally {
  await browser.close();
}
