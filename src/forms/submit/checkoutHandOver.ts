import type { BuilderFrontendAppStyleModel } from '../../builder/models/BuilderFrontendAppStyleModel';
import type { BuilderFormConfigV2Model } from '../models/BuilderFormConfigV2Model';
import type { BuilderFormV2Model } from '../models/BuilderFormV2Model';

export interface CheckoutHandOverArgs {
  data: Record<string, unknown>;
  config: BuilderFormConfigV2Model;
  appId: string;
  form: BuilderFormV2Model;
  style: BuilderFrontendAppStyleModel;
  /** the di tag of the form's controller, for the payment step to find it */
  controllerTag: string;
}

export type CheckoutHandOver = (step: 'payment' | 'courier', args: CheckoutHandOverArgs) => void;

let handOver: CheckoutHandOver | null = null;

/** The checkout registers the pages that take over a form asking for shipping or payment. */
export function registerCheckoutHandOver(next: CheckoutHandOver | null): void {
  handOver = next;
}

export function checkoutHandOver(): CheckoutHandOver | null {
  return handOver;
}

/** Payment alone goes straight to the payment step; shipping (with or without payment) starts at the courier. */
export function checkoutStepFor(config: { payment: boolean; shipping: boolean }): 'payment' | 'courier' {
  return config.payment && !config.shipping ? 'payment' : 'courier';
}
