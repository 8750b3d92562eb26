/** The address book's and address form's routes. */
export function registerAddressRoutes(): void {
  // registerAppRoutes({ ... }) with lazy pages
}
