/** The account pages' routes: profile, settings, notifications, documents, helpdesk and chat. */
export function registerAccountRoutes(): void {
  // registerAppRoutes({ ... }) with lazy pages
}
