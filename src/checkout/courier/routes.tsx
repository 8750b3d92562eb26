import { registerAppRoutes } from '../../core/shell/AppRouteTable';
import { lazyPage } from '../../core/shell/lazyPage';

// the step loads when a form hands over to it, so start-up only learns its name
const CourierStep = lazyPage(() => import('./BuilderFormKurirV2'), (m) => m.BuilderFormKurirV2);

/** The courier step's route. */
export function registerCourierRoutes(route: string): void {
  registerAppRoutes({ [route]: { builder: () => <CourierStep /> } });
}
