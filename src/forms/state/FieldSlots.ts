import { action, makeObservable, observable } from 'mobx';

export type FieldMap = ReturnType<typeof observable.map<string, unknown>>;
const refMap = (): FieldMap => observable.map<string, unknown>({}, { deep: false });

/**
 * What the field kinds write through, shared by a service form and each row of its repeatable
 * groups: the value map the rules read ("_user" holds the signed-in user's profile) and the
 * display values of picks, scans and selects, by field name. Values are kept as given.
 */
export class FieldSlots {
  readonly dataVal = refMap();
  readonly wilayah = refMap();
  readonly satker = refMap();
  readonly qrCode = refMap();
  readonly internal = refMap();
  readonly external = refMap();
  readonly select = refMap();
  readonly mapPicker = refMap();
  readonly location = refMap();
  readonly locationMsg = refMap();

  constructor(readonly tag: string) {
    makeObservable(this, {
      setDataVal: action,
      setDataWilayah: action,
      setDataSatker: action,
      setDataQrCode: action,
      setDataInternal: action,
      setDataExternal: action,
      setDataSelect: action,
      setMapPicker: action,
      setDataLocation: action,
      setDataLocationMsg: action,
    });
  }

  setDataVal(field: string, value: unknown): void {
    this.dataVal.set(field, value);
  }

  setDataWilayah(field: string, value: unknown): void {
    this.wilayah.set(field, value);
  }

  setDataSatker(field: string, value: unknown): void {
    this.satker.set(field, value);
  }

  setDataQrCode(field: string, value: unknown): void {
    this.qrCode.set(field, value);
  }

  setDataInternal(field: string, value: unknown): void {
    this.internal.set(field, value);
  }

  setDataExternal(field: string, value: unknown): void {
    this.external.set(field, value);
  }

  setDataSelect(field: string): void {
    this.select.set(field, null);
  }

  setMapPicker(field: string): void {
    this.mapPicker.set(field, null);
  }

  setDataLocation(field: string): void {
    this.location.set(field, null);
  }

  setDataLocationMsg(field: string): void {
    this.locationMsg.set(field, null);
  }
}
