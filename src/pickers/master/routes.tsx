/** The master-data pickers' routes: regions, police units, work units, vehicle offices. */
export function registerMasterPickerRoutes(): void {
  // registerAppRoutes({ ... }) with lazy pages
}
