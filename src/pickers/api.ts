// What other areas use of the pickers: the field kinds' chain rules, and the shipping pickers'
// models for the address form and the courier step. Kept apart from the route registration so
// that the first route does not carry them.
export { regionEndLevel } from './master/regions/regionChain';
export { policePickFitsMode } from './master/police/policeChain';
export { searchShippingLocation, ONGKIR_ROUTE, ONGKIR_EXTERNAL_ROUTE } from './shipping/routes';
export { buildRateQuery, courierSelection, shippingRateFromJson, ParcelDefaults, type CourierChoice, type RateQuery } from './shipping/ShippingRateModel';
export { externalRateToCourierChoice } from './shipping/ExternalRateModel';
export { outsideServiceUrl } from './shipping/outsideUrl';
export { moneyText } from './shipping/money';
export { CourierLogo } from './shipping/RateRow';
