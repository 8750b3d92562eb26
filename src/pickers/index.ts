import { registerMasterPickerRoutes } from './master/routes';
import { registerShippingPickerRoutes } from './shipping/routes';

export { regionEndLevel } from './master/regions/regionChain';
export { policePickFitsMode } from './master/police/policeChain';

/** Adds the picker pages' routes to the app's route table. */
export function registerPickers(): void {
  registerMasterPickerRoutes();
  registerShippingPickerRoutes();
}

// what the address form and the courier step use of the shipping pickers
export { searchShippingLocation, ONGKIR_ROUTE, ONGKIR_EXTERNAL_ROUTE } from './shipping/routes';
export { buildRateQuery, courierSelection, shippingRateFromJson, ParcelDefaults, type CourierChoice, type RateQuery } from './shipping/ShippingRateModel';
export { externalRateToCourierChoice } from './shipping/ExternalRateModel';
export { outsideServiceUrl } from './shipping/outsideUrl';
export { moneyText } from './shipping/money';
export { CourierLogo } from './shipping/RateRow';
