/** The shipping pickers' routes: location search and courier rates. */
export function registerShippingPickerRoutes(): void {
  // registerAppRoutes({ ... }) with lazy pages
}
