import { lazy } from 'react';
import { registerComponentView } from '../builder/dispatcher/componentRegistry';

export { registerCheckoutHandOver, type CheckoutHandOver, type CheckoutHandOverArgs } from './submit/checkoutHandOver';

/** Makes "Formulir" entries working forms; the form engine loads only when a page shows one. */
export function registerFormComponent(): void {
  registerComponentView('Formulir', lazy(() => import('./view/BuilderFormComponentView')));
}
