/*
 * Checks that both buttons of the courier problem sheet keep the palette's accent colour when the
 * applied theme has another secondary colour. The theme and the helpdesk page are shared module
 * state, set before rendering and put back after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { themeState } from '../../core/themes/themeState';
import { setHelpdeskPage } from '../../core/widgets/messages/helpdeskSlot';
import { CourierProblemSheet } from './CourierProblemSheet';

afterEach(() => {
  cleanup();
  setHelpdeskPage(null);
  // Restores the theme for later tests, since `apply` changes state that outlives the rendered
  // sheet.
  themeState.apply('#0000FF', '#0000B2', true);
});

describe('the courier step\'s problem sheets', () => {
  it.each(['kondisi', 'member_address'] as const)('"%s": both buttons in the palette\'s accent colour, whatever the theme\'s secondary colour', (code) => {
    // a server theme whose secondary colour differs from the palette's accent
    themeState.apply('#00897B', '#FF6F00', false);
    setHelpdeskPage(() => <p>helpdesk</p>);
    render(<CourierProblemSheet code={code} />);
    expect(screen.getByTestId('courier-problem-helpdesk')).toHaveTextContent('Hubungi Kami');
    // The accent `#0000B2` is `rgb(0, 0, 178)`; had the button followed the theme's `#FF6F00`, it
    // would be `rgb(255, 111, 0)`.
    expect(screen.getByTestId('courier-problem-helpdesk')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 178)', color: 'rgb(255, 255, 255)' });
    expect(screen.getByTestId('courier-problem-back')).toHaveTextContent('Kembali');
    expect(screen.getByTestId('courier-problem-back')).toHaveStyle({ color: 'rgb(0, 0, 178)', borderColor: 'rgb(0, 0, 178)' });
  });
});
