import { registerAppRoutes } from '../../core/shell/AppRouteTable';
import { lazyPage } from '../../core/shell/lazyPage';
import { nav } from '../../platform/nav';

// the pickers' code loads when one opens, so start-up ships only these few lines
const ShippingCost = lazyPage(() => import('./BuilderFormShippingCostV1'), (m) => m.BuilderFormShippingCostV1);
const ShippingCostExternal = lazyPage(() => import('./BuilderFormShippingCostExternalV1'), (m) => m.BuilderFormShippingCostExternalV1);
const ShippingLocation = lazyPage(() => import('./BuilderFormShippingAlamatV1'), (m) => m.BuilderFormShippingAlamatV1);

export const ONGKIR_ROUTE = '/ongkir';
export const ONGKIR_EXTERNAL_ROUTE = '/ongkir-external';

/** The shipping pickers' routes: location search and courier rates. */
export function registerShippingPickerRoutes(): void {
  registerAppRoutes({
    [ONGKIR_ROUTE]: { builder: () => <ShippingCost />, fullscreenDialog: true },
    [ONGKIR_EXTERNAL_ROUTE]: { builder: () => <ShippingCostExternal />, fullscreenDialog: true },
  });
}

/** Opens the shipping-location search as a page; resolves with the chosen location's map, or undefined. */
export function searchShippingLocation(): Promise<Record<string, unknown> | undefined> {
  return nav.to<Record<string, unknown>>(() => <ShippingLocation />, { page: 'BuilderFormShippingAlamatV1', fullscreenDialog: true });
}
