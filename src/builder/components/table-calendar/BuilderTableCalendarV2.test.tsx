import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuilderTableCalendarV2 } from './BuilderTableCalendarV2';
import { monthWeeks, openingMonth } from './calendarMonth';

afterEach(() => vi.useRealTimers());

describe('calendar months', () => {
  it.each([
    [new Date(2026, 4, 20), { year: 2026, month: 4 }],
    [new Date(2009, 0, 1), { year: 2010, month: 9 }],
    [new Date(2035, 6, 1), { year: 2030, month: 2 }],
  ])('opens %s on %j', (today, month) => {
    expect(openingMonth(today)).toEqual(month);
  });

  it('fills whole weeks from Sunday and marks weekends, today and the range', () => {
    const weeks = monthWeeks({ year: 2010, month: 9 }, new Date(2010, 9, 20));
    const days = weeks.flat();
    expect(days[0].date.getDay()).toBe(0);
    expect(days.length % 7).toBe(0);
    const oct = (d: number) => days.find((c) => c.inMonth && c.day === d)!;
    expect(oct(15).inRange).toBe(false);
    expect(oct(16).inRange).toBe(true);
    expect(oct(16).weekend).toBe(true); // a Saturday
    expect(oct(20).today).toBe(true);
  });
});

describe('BuilderTableCalendarV2', () => {
  it('opens on this month with today marked, and pages back no further than October 2010', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2010, 10, 3));
    render(<BuilderTableCalendarV2 />);
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('November 2010');
    expect(screen.getByText('3', { selector: '[data-today="true"]' })).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Previous month'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('October 2010');
    expect(screen.getByLabelText('Previous month')).toBeDisabled();
  });

  it('colours weekend days pink and weekdays blue, and does not select a day', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 4)); // a Wednesday
    render(<BuilderTableCalendarV2 />);
    const day = (n: string) => screen.getAllByTestId('calendar-day').find((d) => d.textContent === n)!;
    expect(day('7')).toHaveStyle({ color: '#E91E63' }); // Saturday
    expect(day('9')).toHaveStyle({ color: '#2196F3' });
    fireEvent.click(day('9'));
    expect(day('9')).toHaveStyle({ color: '#2196F3' });
  });
});
