// Renders the app's SVG illustrations to the PNG files the app names, with the machine's Chromium.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const pairs = process.argv.slice(2);
const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const pair of pairs) {
  const [svg, png, size = '480'] = pair.split(':');
  await page.setViewportSize({ width: Number(size), height: Number(size) });
  const body = readFileSync(svg, 'utf8');
  await page.setContent(`<html><body style="margin:0;background:transparent">${body.replace('<svg ', `<svg style="width:${size}px;height:${size}px;display:block" `)}</body></html>`);
  await page.screenshot({ path: png, omitBackground: true });
  console.log('wrote', png);
}
await browser.close();
