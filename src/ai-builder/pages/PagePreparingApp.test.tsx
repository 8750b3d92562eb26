import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { ControllerPreparingApp } from '../controllers/ControllerPreparingApp';
import { PagePreparingApp } from './PagePreparingApp';

vi.mock('../../core/shell/Splash', () => ({ Splash: () => <div data-testid="splash-page" /> }));

beforeEach(() => {
  vi.spyOn(ControllerPreparingApp.prototype, 'appDetail').mockResolvedValue(null);
});
afterEach(() => {
  cleanup();
  nav.resetForTests();
  di.resetForTests();
  vi.restoreAllMocks();
});

describe('leaving the preparing page for Home', () => {
  it.each([['the "Go to Home" button', 'preparing-go-home'], ['the app bar chevron', 'preparing-chevron']])(
    '%s starts the shell anew above the preparing page',
    async (_, testId) => {
      render(<NavigatorHost />);
      act(() => void nav.offAll(() => <PagePreparingApp id="prj-1" title="Lari Pagi" />));
      fireEvent.click(await screen.findByTestId(testId));
      await screen.findByTestId('splash-page');
      const pages = screen.getAllByTestId('nav-page');
      expect(pages).toHaveLength(2);
      // the preparing page stays below, so Back leads to it again
      expect(pages[0]).toContainElement(screen.getByTestId('page-preparing-app'));
      expect(pages[1]).toContainElement(screen.getByTestId('splash-page'));
    },
  );
});
