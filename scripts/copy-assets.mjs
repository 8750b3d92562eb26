// Copies the wasm binaries the app loads at run time into its own assets, so nothing comes from a CDN.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export function copyAssets() {
  const out = 'public/assets/wasm';
  mkdirSync(out, { recursive: true });
  const sqlDir = dirname(require.resolve('sql.js/dist/sql-wasm.wasm'));
  copyFileSync(join(sqlDir, 'sql-wasm.wasm'), join(out, 'sql-wasm.wasm'));
  copyFileSync(require.resolve('@rive-app/canvas/rive.wasm'), join(out, 'rive.wasm'));
  copyFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'), join(out, 'zxing_reader.wasm'));
}

if (import.meta.url === `file://${process.argv[1]}`) copyAssets();
