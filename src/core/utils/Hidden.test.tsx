import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Hidden } from './Hidden';
import { VisibilityFlag } from './VisibilityFlag';

function Field() {
  const [value, setValue] = useState('');
  return <input aria-label="field" value={value} onChange={(e) => setValue(e.target.value)} />;
}

function Harness({ flag }: { flag: VisibilityFlag }) {
  return (
    <form aria-label="form">
      <Hidden flag={flag}>
        <Field />
      </Hidden>
    </form>
  );
}

describe('Hidden', () => {
  it.each([
    [VisibilityFlag.visible, 'contents', '', false],
    [VisibilityFlag.invisible, 'contents', 'hidden', true],
    [VisibilityFlag.offscreen, 'none', '', true],
  ])('%s: display %s, visibility %j, inert %s', (flag, display, visibility, inert) => {
    render(<Harness flag={flag} />);
    const wrapper = screen.getByRole('form', { hidden: true }).firstElementChild as HTMLElement;
    expect(wrapper.style.display).toBe(display);
    expect(wrapper.style.visibility).toBe(visibility);
    expect(wrapper.hasAttribute('inert')).toBe(inert);
  });

  it('keeps an entered value while the field is off stage and in its form', () => {
    const { rerender } = render(<Harness flag={VisibilityFlag.visible} />);
    fireEvent.change(screen.getByLabelText('field'), { target: { value: 'kept' } });
    rerender(<Harness flag={VisibilityFlag.offscreen} />);
    const form = screen.getByRole('form', { hidden: true }) as HTMLFormElement;
    expect(form.elements).toHaveLength(1);
    rerender(<Harness flag={VisibilityFlag.invisible} />);
    rerender(<Harness flag={VisibilityFlag.visible} />);
    expect(screen.getByLabelText('field')).toHaveValue('kept');
  });
});
