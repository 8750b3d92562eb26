import { di } from '../../platform/di';
import { registerAppRoutes } from '../shell/AppRouteTable';
import { Landing } from './Landing';
import { LandingController } from './LandingController';
import { PageLogin } from './PageLogin';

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
