import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../platform/di';
import { nav } from '../platform/nav';
import { builderContextForTests } from './components/imageview/builderContextForTests';
import { BuilderPageStaticProfile } from './components/profile/BuilderPageStaticProfile';
import { rateApp } from './components/profile/profileLinks';
import { registerBuilderRoutes } from './routes';

const device = vi.hoisted(() => ({ native: true, inAppReview: vi.fn(async () => undefined) }));
vi.mock('../platform/isNative', () => ({ isNative: () => device.native }));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: { requestReview: device.inAppReview } }));

beforeEach(() => {
  di.resetForTests();
  nav.resetForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
  rateApp.set(null);
});

describe('registerBuilderRoutes', () => {
  it('wires "Rate the Application" to the client’s own store page in review mode on the device', async () => {
    registerBuilderRoutes();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { context } = builderContextForTests({}, 'prj-42');
    render(<BuilderPageStaticProfile context={context} />);
    fireEvent.click(screen.getByText('Rate the Application'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=id.brindlecove.app&showAllReviews=true', '_blank', 'noopener');
    // the generated app's id plays no part: the client itself is rated
    expect(String(open.mock.calls[0]![0])).not.toContain('prj-42');
    expect(device.inAppReview).not.toHaveBeenCalled();
  });
});
