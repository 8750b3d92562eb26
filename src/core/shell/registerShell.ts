import { createElement } from 'react';
import { setSplashNext } from './Splash';
import { MainNavigation } from './MainNavigation';

/** After the splash the app shows the main navigation. */
export function registerShell(): void {
  setSplashNext(() => createElement(MainNavigation));
}
