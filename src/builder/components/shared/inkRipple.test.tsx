/*
 * Drives the ripple with pointer events on rendered elements and counts the wave elements that
 * appear inside them. The cases cover a mouse press, a cancelled touch, a quick tap and an element
 * without the ink class.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INK, INK_BUTTON } from './inkRipple';

// Restores real time even when the fake-timer test fails halfway.
afterEach(() => vi.useRealTimers());

const waves = (el: Element) => el.querySelectorAll('.bc-ink-wave');

describe('ink ripple', () => {
  it('ripples from the pressed point of the ink element under it and fades on release', () => {
    render(
      <button type="button" className={INK_BUTTON} data-testid="card">
        <span data-testid="inside">picture</span>
      </button>,
    );
    // The press lands on the inner span, yet the wave is expected in the button around it.
    fireEvent.pointerDown(screen.getByTestId('inside'), { pointerType: 'mouse', button: 0, clientX: 5, clientY: 5 });
    const card = screen.getByTestId('card');
    expect(waves(card)).toHaveLength(1);
    fireEvent.pointerUp(card, { pointerType: 'mouse' });
    expect(card.querySelector('.bc-ink-leaving')).not.toBeNull();
  });

  it('shows nothing for a touch that turns into a scroll, and ripples for a quick tap', () => {
    vi.useFakeTimers();
    render(<div className={INK} data-testid="tile" />);
    const tile = screen.getByTestId('tile');
    fireEvent.pointerDown(tile, { pointerType: 'touch', clientX: 1, clientY: 1 });
    fireEvent.pointerCancel(tile, { pointerType: 'touch' });
    // Time passes after the cancel to prove that no delayed wave still turns up.
    vi.advanceTimersByTime(200);
    expect(waves(tile)).toHaveLength(0);
    fireEvent.pointerDown(tile, { pointerType: 'touch', clientX: 1, clientY: 1 });
    // No time passes between press and release here, so a tap shorter than any delay must still
    // show its wave.
    fireEvent.pointerUp(tile, { pointerType: 'touch' });
    expect(waves(tile)).toHaveLength(1);
    vi.advanceTimersByTime(1300);
    expect(waves(tile)).toHaveLength(0);
  });

  it('leaves elements without the class alone', () => {
    render(<button type="button" data-testid="plain" />);
    fireEvent.pointerDown(screen.getByTestId('plain'), { pointerType: 'mouse', button: 0 });
    expect(waves(screen.getByTestId('plain'))).toHaveLength(0);
  });
});
