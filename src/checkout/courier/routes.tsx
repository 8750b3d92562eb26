/** The courier step's route. */
export function registerCourierRoutes(): void {
  // registerAppRoutes({ ... }) with lazy pages
}
