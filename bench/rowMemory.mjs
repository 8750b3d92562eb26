// Benchmark: the memory a repeatable group of 50 rows of six fields holds once built, back to back
// with SurveyJS' 50 dynamic panels of the same six questions (../shared/peers, p2.html?mode=rows),
// in one run, in the same Chromium and phone context. Each side is weighed the same way: JS heap
// used after two forced collections, once the page has loaded and again once the rows are built.
// Run: node bench/rowMemory.mjs [rounds]   (prints one JSON line: {"row_mem_mb": ..., "ratio": ...})
// PEERS_DIR names the peers' folder (default ../shared/peers); without its build only ours is weighed.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, resolve } from 'node:path';
import { BENCH_HTML, buildEntry, launchChromium } from './harness.mjs';

const ROUNDS = Number(process.argv[2] ?? 5);
const ROWS = 50;
// the goal: no more than the peer
const BUDGET_RATIO = 1.0;
const peers = resolve(process.env.PEERS_DIR ?? '../shared/peers', 'dist');
const havePeer = existsSync(join(peers, 'p2.html'));
const script = await buildEntry('bench/rowMemory.entry.tsx', 'rowMemoryBench');
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
// the peer's page names its files from the root, so ours lives under /rows-app/
const srv = http
  .createServer((q, r) => {
    const path = decodeURIComponent(q.url.split('?')[0]);
    if (path === '/rows-app/index.html') return r.writeHead(200, { 'content-type': 'text/html' }).end(BENCH_HTML);
    if (path === '/rows-app/bench.js') return r.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    const file = join(peers, path);
    if (!havePeer || !file.startsWith(peers) || !existsSync(file) || statSync(file).isDirectory()) return r.writeHead(404).end();
    r.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(r);
  })
  .listen(0, '127.0.0.1');
await new Promise((r) => srv.once('listening', r));
const base = `http://127.0.0.1:${srv.address().port}`;

const browser = await launchChromium([]);

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return { heap: m.JSHeapUsedSize, nodes: m.Nodes };
}

/** One side, one fresh context: the heap and DOM nodes the built rows add. */
async function weigh(url, count) {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  try {
    const page = await ctx.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.waitForFunction(() => window.__go);
    const before = await heap(cdp);
    await page.evaluate(() => window.__go());
    await page.waitForFunction(() => window.__ready, null, { timeout: 60_000 });
    const after = await heap(cdp);
    const rows = await page.evaluate(count);
    return { mb: (after.heap - before.heap) / 1048576, nodes: after.nodes - before.nodes, renderMs: await page.evaluate(() => window.__renderMs), rows };
  } finally {
    await ctx.close();
  }
}

const r1 = (x) => Math.round(x * 10) / 10;
const r2 = (x) => Math.round(x * 100) / 100;
const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const spread = (a) => ({ median: r1(median(a)), min: r1(Math.min(...a)), max: r1(Math.max(...a)) });

const ours = [];
const theirs = [];
const ratios = [];
try {
  for (let k = 0; k < ROUNDS; k++) {
    // alternate who goes first, so a drift of the machine falls on both
    const runOurs = () => weigh(`${base}/rows-app/index.html?n=${ROWS}`, () => window.__rows);
    const runPeer = () => weigh(`${base}/p2.html?mode=rows&n=${ROWS}&wait=1`, () => document.querySelectorAll('.sd-paneldynamic__panel-wrapper').length);
    let a;
    let b = null;
    if (k % 2 === 0 || !havePeer) {
      a = await runOurs();
      if (havePeer) b = await runPeer();
    } else {
      b = await runPeer();
      a = await runOurs();
    }
    if (a.rows !== ROWS) throw new Error(`built ${a.rows} rows, not ${ROWS}`);
    ours.push(a);
    if (b) {
      if (b.rows !== ROWS) throw new Error(`the peer built ${b.rows} panels, not ${ROWS}`);
      theirs.push(b);
      ratios.push(a.mb / b.mb);
    }
    console.error(`row-memory round ${k + 1}: ours ${a.mb.toFixed(2)} MB (${a.nodes} nodes, ${a.renderMs.toFixed(0)} ms)` + (b ? `, peer ${b.mb.toFixed(2)} MB (${b.nodes} nodes, ${b.renderMs.toFixed(0)} ms), ratio ${(a.mb / b.mb).toFixed(2)}` : ''));
  }
} finally {
  await browser.close();
  srv.close();
}

const result = { rows: ROWS, rounds: ROUNDS, row_mem_mb: spread(ours.map((x) => x.mb)), row_nodes: median(ours.map((x) => x.nodes)) };
if (theirs.length > 0) {
  result.peer_mem_mb = spread(theirs.map((x) => x.mb));
  result.peer_nodes = median(theirs.map((x) => x.nodes));
  result.ratio = { median: r2(median(ratios)), min: r2(Math.min(...ratios)), max: r2(Math.max(...ratios)) };
  result.budget_ratio = BUDGET_RATIO;
  result.ok = result.ratio.median <= BUDGET_RATIO;
  process.exitCode = result.ok ? 0 : 1;
}
console.log(JSON.stringify(result));
