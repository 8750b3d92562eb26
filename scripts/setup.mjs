// What `npm start` and `npm test` need before they run, installed when it is missing:
//   node scripts/setup.mjs deps       the npm dependencies, when node_modules is missing or older than the lock file
//   node scripts/setup.mjs chromium   Debian's Chromium for the end-to-end tests (with apt when running as root)
import { spawnSync, execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const LOCK = 'package-lock.json';
// npm rewrites this file whenever it installs, so its age tells when node_modules last matched the lock
const INSTALLED = 'node_modules/.package-lock.json';

export function depsAreCurrent() {
  if (!existsSync(INSTALLED)) return false;
  return statSync(INSTALLED).mtimeMs >= statSync(LOCK).mtimeMs;
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  return r.status === 0;
}

export function ensureDeps() {
  if (depsAreCurrent()) return true;
  console.log('Installing the dependencies (npm ci) ...');
  return run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== '';
  } catch {
    return false;
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return true;
  if (process.getuid?.() === 0) {
    console.log('Installing Debian\'s Chromium for the end-to-end tests ...');
    return run('apt-get', ['update']) && run('apt-get', ['install', '-y', 'chromium']);
  }
  console.error('The end-to-end tests need Chromium. Install it with:\n\n  sudo apt-get install -y chromium\n\nor point CHROMIUM_PATH at a Chromium binary.');
  return false;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const ok = process.argv.slice(2).every((what) => (what === 'deps' ? ensureDeps() : what === 'chromium' ? ensureChromium() : false));
  process.exit(ok ? 0 : 1);
}
