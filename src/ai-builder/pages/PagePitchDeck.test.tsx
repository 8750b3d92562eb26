import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceAIBuilderAppDetai__PitchDeckModel } from '../../builder';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { PagePitchDeckController } from '../controllers/PagePitchDeckController';
import { PagePitchDeck } from './PagePitchDeck';

const DECK = {
  app_name: 'Lari Pagi',
  creator_name: 'Komunitas Lari',
  introduction: { story_anecdote: 'Story', problem_opportunity: 'Problem' },
  objectives: [{ objective_purpose: 'Purpose', value_proposition: 'Value' }],
  user_personas: [{ demography: 'Runners', goals: ['Run'], motivations: ['Health'], pain_points: ['Rain'], scenarios: ['Morning run'] }],
  features: [{ feature: 'Routes', benefits: ['Maps'] }],
  success_metrics: ['1,000 runners'],
  closing: { summary: 'Summary', value_proposition: 'Closing value' },
};

beforeEach(() => {
  vi.spyOn(PagePitchDeckController.prototype, 'getAppPitchDeck').mockImplementation(async function (this: PagePitchDeckController) {
    this.deck = ServiceAIBuilderAppDetai__PitchDeckModel.fromJson(DECK);
    this.status = LoadingStatus.SUCCESS;
  });
});
afterEach(() => {
  cleanup();
  nav.resetForTests();
  di.resetForTests();
  vi.restoreAllMocks();
});

async function open() {
  render(<NavigatorHost />);
  act(() => void nav.offAll(() => <PagePitchDeck id="prj-1" />));
  return screen.findByTestId('pitch-deck-strip');
}

describe('the strip of slides', () => {
  it('stands below the pulled body, in the place of a bottom bar', async () => {
    const strip = await open();
    const scroller = screen.getByTestId('refresh-scroller');
    expect(scroller).toContainElement(screen.getByTestId('pitch-deck-slide'));
    expect(scroller).not.toContainElement(strip);
    // the page's last child, under the body
    expect(screen.getByTestId('page-pitch-deck').lastElementChild).toBe(strip);
    expect(screen.getAllByTestId('pitch-deck-thumb')).toHaveLength(7);
  });

  it('changes no slide when one of its items is tapped', async () => {
    await open();
    fireEvent.click(screen.getAllByTestId('pitch-deck-thumb')[3]);
    expect(screen.getByTestId('pitch-deck-slide')).toHaveAttribute('data-slide', '0');
    expect(screen.getAllByTestId('pitch-deck-thumb')[0]).toHaveAttribute('data-current', 'true');
  });
});
