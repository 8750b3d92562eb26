import { di } from '../../platform/di';
import { registerAppRoutes } from '../shell/AppRouteTable';
import { lazyPage } from '../shell/lazyPage';
import { LandingController } from './LandingController';

const Landing = lazyPage(() => import('./Landing'), (m) => m.Landing);
const PageLogin = lazyPage(() => import('./PageLogin'), (m) => m.PageLogin);

function landing() {
  // the route registers the landing controller; it belongs to this route
  di.put(new LandingController());
  return <Landing />;
}

/** The routes of the sign-in pages; `/home` shows the same landing page as `/landing`. */
export function registerAuthRoutes(): void {
  registerAppRoutes({
    '/login': { builder: () => <PageLogin /> },
    '/landing': { builder: landing },
    '/home': { builder: landing },
  });
}
