// A page of 300 components through the dispatcher, rendered from scratch each round.
// Run: npx vitest bench --run --config vite.config.ts bench/
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, bench, describe } from 'vitest';
import { BuildComponent } from '../src/builder/dispatcher/BuildComponent';
import type { BuilderContext } from '../src/builder/dispatcher/BuilderContext';
import { registeredComponentKinds } from '../src/builder/dispatcher/componentRegistry';
import { registerBuiltInViews } from '../src/builder/dispatcher/registerBuiltInViews';
import { BuilderFrontendAppStyleModel } from '../src/builder/models/BuilderFrontendAppStyleModel';
import { BuilderModelV2 } from '../src/builder/models/BuilderModelV2';

// the other kinds' views, when their feature has landed
import.meta.glob('../src/builder/components/registerComponents.ts', { eager: true });
registerBuiltInViews();
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// release builds write no debug lines; the console would dominate the figure here
console.log = () => undefined;

const SAMPLES: Record<string, Record<string, unknown>> = {
  Text: { title: 'Opening hours', desc: 'We are open every day from 08:00 to 20:00. '.repeat(6), readmore: 120 },
  Image: { image: 'https://example.invalid/a.png', actionClick: false },
  'Image Slider': { slider: [{ image: 'a.png' }, { image: 'b.png' }] },
  ListView: { list: [{ title: 'One', desc: 'first' }, { title: 'Two', desc: 'second' }] },
  GridView: { grid: [{ title: 'A' }, { title: 'B' }, { title: 'C' }, { title: 'D' }] },
  Button: { title: 'Book now', actionMethod: 'open pages', actionSelectPage: 1 },
  Spacer: { height: 16 },
  'Spacer Vertical': { height: 16 },
  Divider: { thickness: 1 },
  'Table Calendar': {},
  'Slider ListView Horizontal': { list: [{ title: 'A' }, { title: 'B' }] },
};

const kinds = registeredComponentKinds().filter((k) => k in SAMPLES);
const layout = Array.from({ length: 300 }, (_, i) => {
  const name = kinds[i % kinds.length];
  return { v: 1, name, data: { value: { ...SAMPLES[name], title: `${String(SAMPLES[name].title ?? name)} ${i}` } } };
});
const page = BuilderModelV2.fromJson({ title: 'Bench', layout });
const context: BuilderContext = {
  appId: 'bench',
  style: new BuilderFrontendAppStyleModel({ font_family: 'professional', primary_color: '#0E5E6F' }),
  pages: [page],
  tabs: [],
  index: 0,
  pageId: null,
  openPage: async () => undefined,
  openUrl: () => false,
  openPopup: () => undefined,
};

const times: number[] = [];

describe(`page of ${page.components.length} components (${kinds.join(', ')})`, () => {
  bench(
    'render',
    () => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const t0 = performance.now();
      act(() => root.render(<BuildComponent context={context} />));
      times.push(performance.now() - t0);
      act(() => root.unmount());
      host.remove();
    },
    { iterations: 40, warmupIterations: 5, time: 0 },
  );
});

afterAll(() => {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  process.stdout.write(`page-render: ${sorted.length} rounds, median ${median.toFixed(1)} ms (budget 50 ms)\n`);
});
