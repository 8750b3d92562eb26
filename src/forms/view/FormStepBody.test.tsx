import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { BuilderFormV2Controller } from '../state/BuilderFormV2Controller';
import { formSection } from '../state/formSection';
import { field, formModel, style } from './formFixtures';
import { FIRST_SCREEN_ENTRIES, FormStepBody } from './FormStepBody';

// outside act(), so the later renders run as they would in the app instead of all at once
const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const wasAct = env.IS_REACT_ACT_ENVIRONMENT;

afterEach(() => {
  env.IS_REACT_ACT_ENVIRONMENT = wasAct;
  document.body.innerHTML = '';
});

async function until(check: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('a long form body', () => {
  it('paints its first screen at once, counts as settling while it builds the rest, and keeps every value', async () => {
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const entries = formSection(formModel(Array.from({ length: 80 }, (_, i) => field(`f${i}`, { required: true })))).entries;
    const controller = new BuilderFormV2Controller('long');
    const form = controller.stepForm(0);
    // a value typed (or restored) before its field is built is what the field shows once built
    form.setValue('f70', 'kept');
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    flushSync(() => root.render(<FormStepBody entries={entries} controller={controller} form={form} style={style} pages={[]} />));

    expect(host.querySelectorAll('[data-field]')).toHaveLength(FIRST_SCREEN_ENTRIES);
    await until(() => form.settling);

    await until(() => !form.settling);
    expect(host.querySelectorAll('[data-field]')).toHaveLength(80);
    expect((host.querySelector('[data-testid="field-f70"]') as HTMLInputElement).value).toBe('kept');
    // every field took part in validation once the body was complete
    expect(form.validate()).toBe(false);
    expect(form.errors.size).toBe(79);
    root.unmount();
  }, 30_000);

  it('builds a short form in one go and never counts as settling', () => {
    const entries = formSection(formModel([field('a'), field('b')])).entries;
    const controller = new BuilderFormV2Controller('short');
    const form = controller.stepForm(0);
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    flushSync(() => root.render(<FormStepBody entries={entries} controller={controller} form={form} style={style} pages={[]} />));
    expect(host.querySelectorAll('[data-field]')).toHaveLength(2);
    expect(form.settling).toBe(false);
    root.unmount();
  });
});
