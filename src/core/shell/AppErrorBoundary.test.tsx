import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../platform/firebase/crashlytics';
import { AppErrorBoundary } from './AppErrorBoundary';
import { routeErrorsToCrashReporter } from './startUp';

let broken = true;
function Page() {
  const [n] = useState(1);
  if (broken) throw new Error('page could not be built');
  return <p data-testid="page">page {n}</p>;
}

afterEach(() => {
  cleanup();
  crashReporter.recorded.splice(0);
  broken = true;
  vi.restoreAllMocks();
});

describe('the root error boundary', () => {
  it('reports what a render throws and shows a way back in', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onRestart = vi.fn(() => (broken = false));
    render(
      <AppErrorBoundary onRestart={onRestart}>
        <Page />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('app-error-boundary')).toHaveTextContent('Something went wrong');
    expect(crashReporter.recorded.map((c) => [c.source, c.message])).toContainEqual(['render', 'Error: page could not be built']);
    expect(crashReporter.recorded.at(-1)?.stack).toMatch(/Page/);
    fireEvent.click(screen.getByTestId('app-error-restart'));
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page')).toBeInTheDocument();
  });
});

describe('errors outside rendering', () => {
  it.each<[string, () => void, string, string]>([
    ['an uncaught error', () => window.dispatchEvent(new ErrorEvent('error', { message: 'boom', error: new TypeError('boom') })), 'window', 'TypeError: boom'],
    [
      'an unhandled rejection',
      () => {
        const ev = new Event('unhandledrejection') as Event & { reason?: unknown };
        ev.reason = new Error('lost promise');
        window.dispatchEvent(ev);
      },
      'promise',
      'Error: lost promise',
    ],
  ])('%s goes to the crash reporter', (_, raise, source, message) => {
    routeErrorsToCrashReporter();
    raise();
    expect(crashReporter.recorded.map((c) => [c.source, c.message])).toContainEqual([source, message]);
  });
});
