// Runs the stand-in backends and the Vite dev server together, then prints where the app is.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { copyAssets } from './copy-assets.mjs';

copyAssets();
mkdirSync('data', { recursive: true });

const children = [];
function run(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  child.stdout.on('data', (d) => process.stdout.write(`[${name}] ${d}`));
  child.stderr.on('data', (d) => process.stderr.write(`[${name}] ${d}`));
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    shutdown(code ?? 1);
  });
  children.push(child);
  return child;
}

function shutdown(code) {
  for (const c of children) if (!c.killed) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('stand-ins', process.execPath, ['server/index.mjs'], { DATA_DIR: 'data' });
const vite = run('app', process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
vite.stdout.once('data', () => {
  setTimeout(() => {
    console.log('\n  brindlecove is running at  http://127.0.0.1:5173/');
    console.log('  stand-in backends at       http://127.0.0.1:8787/');
    console.log('  demo account: demo@brindlecove.id / brindle123\n');
  }, 800);
});
