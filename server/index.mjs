// Stand-in platform and app-builder backends for brindlecove development and end-to-end tests.
//
//   node server/index.mjs            (or: npm run server)
//
// Environment:
//   PORT                 listening port on 127.0.0.1 (default 8787)
//   DATA_DIR             SQLite file and uploaded form files (default ./data); seeded on first start
//   STANDIN_TEST=1       adds the test control API under /__control (overrides, reset, quota, advance, request log)
//   GENERATION_STEP_MS   time per generation step of a new project (default 1500; 0 = only /__control/advance moves it)
//   SETTLE_MS            time from invoice to settlement of a credit purchase (default 20000; 0 = stays pending)
//
// Paths: platform API /api-mobile/v1, app-builder API /api/v1, pictures /uploads (server/uploads).
// Demo account: see DEMO_ACCOUNT in server/seed.mjs (demo@brindlecove.id / brindle123).
import { createServer } from './app.mjs';

function envInt(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number.parseInt(raw, 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

const port = envInt('PORT', 8787);
const app = await createServer({
  dataDir: process.env.DATA_DIR ?? './data',
  test: process.env.STANDIN_TEST === '1',
  generationStepMs: envInt('GENERATION_STEP_MS', 1500),
  settleMs: envInt('SETTLE_MS', 20000),
  logger: { level: process.env.LOG_LEVEL ?? 'info', redact: ['req.headers.user_token', 'req.headers.jwt_token'] },
});

try {
  await app.listen({ port, host: '127.0.0.1' });
} catch (err) {
  app.log.error(err);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
