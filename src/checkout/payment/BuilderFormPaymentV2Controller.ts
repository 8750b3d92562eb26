import { action, makeObservable, observable } from 'mobx';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import type { BuilderFormPaymentMethodV2Model } from './PaymentMethodModel';

/** The payment step's chosen method; every row that shows it follows the status. */
export class BuilderFormPaymentV2Controller {
  status: LoadingStatus = LoadingStatus.SUCCESS;
  method: BuilderFormPaymentMethodV2Model | null = null;

  constructor() {
    makeObservable(this, { status: observable, method: observable, setPayment: action, clearPayment: action });
  }

  onInit(): void {
    this.status = LoadingStatus.SUCCESS;
  }

  setPayment(method: BuilderFormPaymentMethodV2Model): void {
    this.status = LoadingStatus.LOADING;
    this.method = method;
    this.status = LoadingStatus.SUCCESS;
  }

  clearPayment(): void {
    this.status = LoadingStatus.LOADING;
    this.method = null;
    this.status = LoadingStatus.SUCCESS;
  }
}
