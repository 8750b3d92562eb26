import { test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { override, resetStandIns, signIn } from './support';
test('debug', async ({ page, request }) => {
  await resetStandIns(request);
  const doc = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/data-dummy/demo_keldra_system_employee.json'), 'utf8'));
  const form = doc.frontend[0].layout.find((l: any) => l.name === 'Formulir');
  form.data.value.dynamics[0].dynamics.unshift({ type: 'widget', label: 'Html', widget: { konten: '<p style="font-size:20px">Baca <a id="tautan" href="https://brindlecove.id/syarat">syarat layanan</a> dulu.</p>' } });
  await override(request, { method: 'POST', path: '/api-mobile/v1/convert-ai-json', status: 200, body: { statusCode: 200, message: 'OK', data: doc } });
  await signIn(page);
  await page.evaluate(() => void (window as any).__brindle.openApp('prj-demo-professional', 'App'));
  await page.waitForTimeout(4000);
  console.log(await page.evaluate(() => [...document.querySelectorAll('iframe')].map((f) => [f.title, f.getAttribute('sandbox'), (f.srcdoc || '').slice(0, 50), f.srcdoc.includes('tautan'), f.srcdoc.slice(f.srcdoc.indexOf('inline-content">'), f.srcdoc.indexOf('inline-content">') + 300)])));
});
