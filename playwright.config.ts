import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { e2eSlot } from './scripts/e2e-slot.mjs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const slot = e2eSlot();
// the specs read the stand-ins' address from here
process.env.E2E_STANDIN = slot.standin;
process.env.E2E_APP = slot.app;

const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'brindlecove-e2e-'));

export default defineConfig({
  testDir: 'e2e',
  outputDir: slot.slot === 0 ? 'e2e-output' : `e2e-output-${slot.slot}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI_REPORT_DIR ? [['list'], ['json', { outputFile: `${process.env.CI_REPORT_DIR}/playwright.json` }]] : [['list']],
  use: {
    baseURL: slot.app,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Jakarta',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node server/index.mjs',
      url: `${slot.standin}/api-mobile/v1/app/detail`,
      reuseExistingServer: false,
      env: { STANDIN_TEST: '1', DATA_DIR: dataDir, PORT: String(slot.standinPort), GENERATION_STEP_MS: '1500', SETTLE_MS: '600000' },
      timeout: 60_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${slot.appPort} --strictPort --bypass-lock --outDir ${slot.outDir}`,
      url: `${slot.app}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
