/** The payment step's, finish page's and history's routes. */
export function registerPaymentRoutes(): void {
  // registerAppRoutes({ ... }) with lazy pages
}
