import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';
import { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { field, style } from '../../view/formFixtures';
import { ROW_SETTINGS } from '../rowProfile';
import BuilderFormButtonCheckV2, { DEFAULT_CAPTION } from './BuilderFormButtonCheckV2';
import { fieldChecksOf } from './checkTriggers';

const send = vi.hoisted(() => vi.fn());
vi.mock('../../../core/services/http', async (importOriginal) => ({ ...(await importOriginal<object>()), send }));

function mount(form: Record<string, unknown>, opts: { step?: number; row?: boolean } = {}) {
  const json = field('cek', { tipe: 'button_check', mode: '/check-services/nik' });
  Object.assign((json.item as { form: Record<string, unknown> }).form, form);
  const entry = BuilderFormDynamicsV2Model.fromJson(json);
  const controller = new BuilderFormV2Controller('form:check');
  const store = controller.stepForm(opts.step ?? 0);
  const row = opts.row ? { ...ROW_SETTINGS, tag: 'g_1', listByCondition: () => '', rebuild: () => undefined } : undefined;
  const view = render(
    <BuilderFormButtonCheckV2 entry={entry} controller={controller} form={store} style={style} pages={[]} required={false} validators={[]} row={row} />,
  );
  return { controller, view };
}

describe('the check field', () => {
  it('a check that never ran shows the idle look and the default caption', () => {
    mount({});
    const box = screen.getByTestId('field-cek');
    expect(box).toHaveAttribute('data-status', 'none');
    expect(box).toHaveTextContent(DEFAULT_CAPTION);
  });

  it.each([
    ['"next" registers with its step number and leaves with the field', { options_trigger: 'next' }, 1, 1, 0],
    ['"next" on the second step', { options_trigger: 'next' }, 2, 1, 0],
    ['"field" registers its trigger fields for the life of the form', { options_trigger: 'field', options_trigger_field: 'tanggal, kota' }, 1, 0, 2],
    ['any other trigger runs only on a tap', { options_trigger: 'tap' }, 1, 0, 0],
  ])('%s', (_, form, step, nextCount, fieldCount) => {
    const { controller, view } = mount(form, { step: step - 1 });
    expect(controller.nextChecks.map((c) => [c.field, c.step])).toEqual(nextCount ? [['cek', step]] : []);
    expect(fieldChecksOf(controller).size).toBe(fieldCount);
    view.unmount();
    expect(controller.nextChecks).toEqual([]);
    expect(fieldChecksOf(controller).size).toBe(fieldCount);
  });

  it('a row has no check buttons', () => {
    const { controller } = mount({ options_trigger: 'next' }, { row: true });
    expect(screen.queryByTestId('field-cek')).toBeNull();
    expect(controller.nextChecks).toEqual([]);
  });

  it('runs once for a double tap: a tap while its check is under way does nothing, the next one after it runs again', async () => {
    let answer!: (reply: unknown) => void;
    send.mockImplementation(() => new Promise((r) => (answer = r)));
    mount({});
    const box = screen.getByTestId('field-cek');
    fireEvent.click(box);
    fireEvent.click(box);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer({ statusCode: 200, headers: {}, data: { status: true, data: 'OK' } }));
    expect(box).toHaveAttribute('data-status', 'passed');
    fireEvent.click(box);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
