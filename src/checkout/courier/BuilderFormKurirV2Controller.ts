import { action, makeObservable, observable, toJS } from 'mobx';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import type { CourierChoice } from '../../pickers/shipping/ShippingRateModel';

/** A minimal address as the courier step keeps it: its id and JSON. */
export interface CourierAddress {
  id: unknown;
  toJson(): Record<string, unknown>;
}

/** The address and its courier area, as the rate was quoted for them. */
function destinationKey(address: CourierAddress): string {
  const shipper = address.toJson().shipper;
  const area = shipper !== null && typeof shipper === 'object' && !Array.isArray(shipper) ? (shipper as Record<string, unknown>).id : null;
  return `${String(address.id)}|${String(area ?? '')}`;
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

  /**
   * A courier is quoted for one destination: another address, the same address edited to another
   * area, or none at all clears it.
   */
  setAlamat(next: CourierAddress | null): void {
    const before = this.alamat;
    this.alamat = next;
    const same = before !== null && next !== null && destinationKey(before) === destinationKey(next);
    if (!same) this.clearKurir();
  }

  /** The `ShippingRecord` posted under `_pengiriman`, or null while something is missing. */
  shippingRecord(): { alamat: Record<string, unknown>; kurir: CourierChoice } | null {
    if (!this.alamat || !this.kurir) return null;
    return { alamat: this.alamat.toJson(), kurir: toJS(this.kurir) };
  }
}
