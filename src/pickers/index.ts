import { registerMasterPickerRoutes } from './master/routes';
import { registerShippingPickerRoutes } from './shipping/routes';

/** Adds the picker pages' routes to the app's route table. */
export function registerPickers(): void {
  registerMasterPickerRoutes();
  registerShippingPickerRoutes();
}
