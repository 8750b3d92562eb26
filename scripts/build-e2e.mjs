// The end-to-end build: test hooks on, backend addresses pointing at this slot's stand-ins.
import { spawnSync } from 'node:child_process';
import { copyAssets } from './copy-assets.mjs';
import { e2eSlot } from './e2e-slot.mjs';

const s = e2eSlot();
copyAssets();
const env = {
  ...process.env,
  VITE_TEST_HOOKS: '1',
  VITE_API_SUPERAPP_BASE: `${s.standin}/api-mobile/v1`,
  VITE_API_AI_BUILDER_BASE: `${s.standin}/api/v1`,
  VITE_UPLOADS_BASE: `${s.standin}/uploads`,
  VITE_CHAT_CLIENT_BASE: `${s.standin}/chat`,
};
const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', s.outDir, '--emptyOutDir', '--bypass-lock'], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
