import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppActionSheet } from './AppActionSheet';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const actionsShown = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('the actions of a project', () => {
  it.each<[string, { id: string; status: string; isOwnApp: boolean }, string[]]>([
    ['a demo app in the own list', { id: 'demo_theme_fun', status: 'SUCCESS', isOwnApp: true }, ['View App', 'View Pitch Deck']],
    ['an own finished project', { id: 'prj-1', status: 'SUCCESS', isOwnApp: true }, ['View App', 'View Pitch Deck']],
    ['an own project being generated', { id: 'prj-2', status: 'ON_PROGRESS', isOwnApp: true }, ['View App', 'View Pitch Deck']],
    ['an own project of an unknown status', { id: 'prj-3', status: 'QUEUED', isOwnApp: true }, ['View App', 'View Pitch Deck']],
    ['an own failed project', { id: 'prj-4', status: 'FAILED', isOwnApp: true }, ['Delete']],
    ['a public project', { id: 'prj-5', status: 'SUCCESS', isOwnApp: false }, ['View App']],
    ['a public failed project', { id: 'prj-6', status: 'CANCELLED', isOwnApp: false }, ['Delete']],
  ])('%s', (_, project, expected) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<AppActionSheet {...project} title="Warung" />);
    // the sheet knows its actions at once: nothing is fetched to decide them
    expect(actionsShown()).toEqual(expected);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
