import { registerAddressRoutes } from './address/routes';
import { registerAccountRoutes } from './routes';

/** Adds the account pages' routes to the app's route table. */
export function registerAccount(): void {
  registerAccountRoutes();
  registerAddressRoutes();
}
