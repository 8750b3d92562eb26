import { Splash } from '../../core/shell/Splash';
import { nav } from '../../platform/nav';

/** Leaves the generated app: every page closes and the client starts again at its splash. */
export function restartAtSplash(): void {
  nav.offAll(() => <Splash />, { page: 'Splash' });
}
