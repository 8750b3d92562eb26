import { createElement } from 'react';
import { lazyPage } from './lazyPage';
import { setSplashNext } from './Splash';

const MainNavigation = lazyPage(() => import('./MainNavigation'), (m) => m.MainNavigation);

/** After the splash the app shows the main navigation. */
export function registerShell(): void {
  setSplashNext(() => createElement(MainNavigation));
}
