import { nav, type RouteDef } from '../../platform/nav';

/**
 * The named routes of the app, in the order they are registered. Each builds a new page
 * object; the page reads its own route's argument map. Pages of later features register
 * their routes here as they land.
 */
export const AppRouteTable: Record<string, RouteDef> = {};

/**
 * Adds routes to the table (feature modules call this at import time). The navigator learns
 * them at once too, so a page that lands after start-up can be opened by name.
 */
export function registerAppRoutes(routes: Record<string, RouteDef>): void {
  Object.assign(AppRouteTable, routes);
  nav.registerRoutes(routes);
}
