import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomElevatedButton } from './buttons/CustomElevatedButton';
import { CustomTextFormField } from './inputs/CustomTextFormField';
import { FormKey } from './inputs/FormKey';
import { fieldRequired } from './inputs/fieldRequired';
import { StepProgressView } from './stepper/StepProgressView';

afterEach(cleanup);

describe('CustomElevatedButton', () => {
  it.each([
    ['loading', { loading: true }, 'rgb(0, 0, 255)', true],
    ['disabled', { disabled: true }, 'rgba(0, 0, 255, 0.502)', false],
    ['loading and disabled', { loading: true, disabled: true }, 'rgba(0, 0, 255, 0.502)', true],
  ])('%s: ignores taps and keeps its look', (_label, flags, colour, spinner) => {
    const onPressed = vi.fn();
    render(
      <CustomElevatedButton onPressed={onPressed} color="#0000FF" testId="b" {...flags}>
        Go
      </CustomElevatedButton>,
    );
    fireEvent.click(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('b')).backgroundColor).toBe(colour);
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
  });

  it('runs its action when idle', () => {
    const onPressed = vi.fn();
    render(<CustomElevatedButton onPressed={onPressed} color="#0000FF" testId="b">Go</CustomElevatedButton>);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTextFormField', () => {
  it('shows and hides the password with the eye, both ways', () => {
    render(<CustomTextFormField form={new FormKey()} name="password" hintText="Password" obscure />);
    const input = screen.getByTestId('field-password');
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(input).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('leaves the eye to the page when the page keeps whether the password shows', () => {
    const onShownChange = vi.fn();
    const { rerender } = render(<CustomTextFormField form={new FormKey()} name="password" hintText="Password" obscure shown={false} onShownChange={onShownChange} eyeColor="#D60000" />);
    const input = screen.getByTestId('field-password');
    fireEvent.click(screen.getByTestId('password-eye'));
    // the page decides: until it says so, the password stays hidden
    expect(onShownChange).toHaveBeenCalledWith(true);
    expect(input).toHaveAttribute('type', 'password');
    rerender(<CustomTextFormField form={new FormKey()} name="password" hintText="Password" obscure shown onShownChange={onShownChange} eyeColor="#D60000" />);
    expect(screen.getByTestId('field-password')).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('password-eye')).toHaveStyle({ color: 'rgb(214, 0, 0)' });
  });

  it('flags an empty field on validate and hands a filled one to the value map', () => {
    const form = new FormKey();
    const values: Record<string, string> = {};
    render(<CustomTextFormField form={form} name="email" hintText="Email" validator={fieldRequired((t) => (values.email = t))} />);
    let ok = true;
    act(() => void (ok = form.validate()));
    expect(ok).toBe(false);
    expect(screen.getByTestId('field-email-message')).toHaveTextContent('Please enter some text');
    fireEvent.change(screen.getByTestId('field-email'), { target: { value: 'a@b.id' } });
    act(() => void (ok = form.validate()));
    expect(ok).toBe(true);
    expect(values.email).toBe('a@b.id');
    expect(screen.getByTestId('field-email-message')).not.toHaveTextContent('Please enter some text');
  });
});

describe('StepProgressView', () => {
  const titles = ['Started', 'Pitch Deck', 'Main App', 'Final App'];
  const view = (current: number) =>
    render(<StepProgressView titles={titles} current={current} activeColor="#0000FF" inactiveColor="#DDDDDD" width={360} />);
  const active = (id: string) => screen.getByTestId(id).getAttribute('data-active') === 'true';

  it('at step 0 only the first dot is active and every title is dark grey', () => {
    view(0);
    expect([0, 1, 2, 3].map((i) => active(`step-dot-${i}`))).toEqual([true, false, false, false]);
    expect([0, 1, 2].map((i) => active(`step-line-${i}`))).toEqual([false, false, false]);
    for (let i = 0; i < 4; i++) expect(screen.getByTestId(`step-title-${i}`)).toHaveStyle({ color: '#333333' });
  });

  it('at step 2 the first two dots, lines and titles are active', () => {
    view(2);
    expect([0, 1, 2, 3].map((i) => active(`step-dot-${i}`))).toEqual([true, true, false, false]);
    expect([0, 1, 2].map((i) => active(`step-line-${i}`))).toEqual([true, true, false]);
    expect(screen.getByTestId('step-title-1')).toHaveStyle({ color: '#0000FF' });
    expect(screen.getByTestId('step-title-2')).toHaveStyle({ color: '#333333' });
  });
});
