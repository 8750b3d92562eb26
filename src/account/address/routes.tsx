import { registerAppRoutes } from '../../core/shell/AppRouteTable';
import { lazyPage } from '../../core/shell/lazyPage';
import { nav } from '../../platform/nav';
import type { AddressModel } from './AddressModel';

// the address pages load when first opened, so start-up ships only these lines
const Address = lazyPage(() => import('./Address'), (m) => m.Address);
const AddressForm = lazyPage(() => import('./AddressForm'), (m) => m.AddressForm);

export const ADDRESS_ROUTE = '/address';

/** The address book's and address form's routes. */
export function registerAddressRoutes(): void {
  registerAppRoutes({ [ADDRESS_ROUTE]: { builder: () => <Address /> } });
}

/**
 * Opens the address form as a full-screen dialog: "create" without an address, "update" with the
 * one to change. The `AddressController` must already be registered by the opener.
 */
export function openAddressForm(mode: 'create' | 'update', address?: AddressModel): Promise<unknown> {
  return nav.to(() => <AddressForm mode={mode} address={address ?? null} />, { page: 'AddressForm', fullscreenDialog: true });
}
