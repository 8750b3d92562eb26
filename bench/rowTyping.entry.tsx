// Browser side of bench/rowTyping.mjs: a service form with a repeatable group of 50 rows, each
// row with a rule on its own name field; each keystroke in one row is timed from the input
// event to the updated, laid-out screen.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { BuilderFrontendAppStyleModel } from '../src/builder/models/BuilderFrontendAppStyleModel';
import { addRow } from '../src/forms/fields/rows/rowGroup';
import { BuilderFormV2Model } from '../src/forms/models/BuilderFormV2Model';
import { BuilderFormV2Controller } from '../src/forms/state/BuilderFormV2Controller';
import { BuilderFormV2 } from '../src/forms/view/BuilderFormV2';
import { di } from '../src/platform/di';

// the group is required, so it starts with one row
const ROWS = 50;
const rule = (rule: string, operator: string, value = '') => ({
  logicalOperator: 'AND',
  children: [{ type: 'query-builder-rule', query: { rule, operator, value } }],
});
const f = (name: string, tipe: string, extra: Record<string, unknown> = {}) => ({
  field: name,
  label: name,
  item: { validasi: [{ type: 'required', config: {} }, { type: 'string', config: { min: 2, max: 50 } }], form: { tipe, hidden: false, readonly: false, visible: false, ...extra } },
});
const sub = {
  title: 'Anggota',
  dynamics: [
    {
      config: { mode: 'frontend' },
      dynamics: [
        f('nama', 'input'),
        f('nik', 'number'),
        f('alamat', 'textarea'),
        f('panggilan', 'input', { visible: true, visible_config: rule('nama', 'does not equal', 'hide') }),
        f('catatan', 'input', { visible: true, visible_config: rule('_user.name', 'is empty') }),
      ],
    },
  ],
};
const group = { ...f('anggota', 'form_dinamis', { dynamics: { value: sub } }) };
const model = BuilderFormV2Model.fromJson({ title: 'Bench', dynamics: [{ config: { payment: false, shipping: false }, dynamics: [f('pemohon', 'input'), group] }] }, 'rows');
const style = new BuilderFrontendAppStyleModel({ font_family: 'professional', primary_color: '#0E5E6F' });

const host = document.createElement('div');
document.body.appendChild(host);
const root = createRoot(host);
flushSync(() => root.render(<BuilderFormV2 model={model} appId="bench" pages={[]} style={style} />));

type TextElement = HTMLInputElement | HTMLTextAreaElement;

function keystroke(el: TextElement, text: string): number {
  // React watches the native setter, so set through the element's own prototype
  const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(el), 'value')!.set!;
  const t0 = performance.now();
  setValue.call(el, text);
  el.dispatchEvent(new Event('input', { bubbles: true }));
  // the user waits for layout too
  void host.offsetHeight;
  return performance.now() - t0;
}

function typeInto(el: TextElement, rounds: number): number[] {
  const times: number[] = [];
  let text = '';
  for (let i = 0; i < rounds; i++) {
    text = text.length > 30 ? 'a' : `${text}${String.fromCharCode(97 + (i % 26))}`;
    times.push(keystroke(el, text));
  }
  return times;
}

const waitFor = (ready: () => boolean): Promise<void> =>
  new Promise((resolve) => {
    const check = () => (ready() ? resolve() : setTimeout(check, 5));
    check();
  });

const fieldIn = (row: number, name: string) => host.querySelector<TextElement>(`[data-testid="row-anggota-${row}"] [data-testid="field-${name}"]`);

void (async () => {
  // the group is its own chunk: wait for its first build, then fill it up to 50 rows
  await waitFor(() => host.querySelector('[data-testid="group-anggota"]') !== null);
  const controller = di.find(BuilderFormV2Controller, BuilderFormV2Controller.tagFor('bench', 'rows'));
  const m0 = performance.now();
  flushSync(() => {
    for (let i = 1; i < ROWS; i++) addRow(controller, 'anggota');
  });
  await waitFor(() => fieldIn(ROWS - 1, 'nama') !== null);
  const mountMs = performance.now() - m0;
  const middle = fieldIn(25, 'nama')!;
  typeInto(middle, 20);
  const driver = typeInto(middle, 100);
  const plain = typeInto(fieldIn(40, 'nik')!, 100);
  // the worst keystroke: the row's rule hides and shows one of its fields
  const toggle = Array.from({ length: 40 }, (_, i) => keystroke(middle, i % 2 === 0 ? 'hide' : 'hid'));
  (window as unknown as { __bench: unknown }).__bench = { driver, plain, toggle, mountMs, rows: host.querySelectorAll('[data-testid="row-frame-anggota"]').length };
})();
