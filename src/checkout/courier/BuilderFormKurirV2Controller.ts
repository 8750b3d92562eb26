import { action, makeObservable, observable, toJS } from 'mobx';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import type { CourierChoice } from '../../pickers';

/** A minimal address as the courier step keeps it: its id and JSON. */
export interface CourierAddress {
  id: unknown;
  toJson(): Record<string, unknown>;
}

/** The courier step's choice: the address it is for and the chosen courier. */
export class BuilderFormKurirV2Controller {
  alamat: CourierAddress | null = null;
  kurir: CourierChoice | null = null;
  status: LoadingStatus = LoadingStatus.LOADING;

  constructor() {
    makeObservable(this, {
      alamat: observable,
      kurir: observable,
      status: observable,
      setKurir: action,
      clearKurir: action,
      clearAll: action,
      setAlamat: action,
    });
  }

  setKurir(kurir: CourierChoice | null): void {
    this.status = LoadingStatus.LOADING;
    this.kurir = kurir;
    this.status = LoadingStatus.SUCCESS;
  }

  clearKurir(): void {
    this.setKurir(null);
  }

  clearAll(): void {
    this.alamat = null;
    this.kurir = null;
  }

  /** A courier is quoted for one address: another address (or none) clears it. */
  setAlamat(next: CourierAddress | null): void {
    const before = this.alamat;
    this.alamat = next;
    const same = before !== null && next !== null && String(before.id) === String(next.id);
    if (!same) this.clearKurir();
  }

  /** The `ShippingRecord` posted under `_pengiriman`, or null while something is missing. */
  shippingRecord(): { alamat: Record<string, unknown>; kurir: CourierChoice } | null {
    if (!this.alamat || !this.kurir) return null;
    return { alamat: this.alamat.toJson(), kurir: toJS(this.kurir) };
  }
}
