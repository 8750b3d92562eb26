import { makeAutoObservable } from 'mobx';

/** The identity form's shared data; emptied when the user signs out. */
export class IdentitasController {
  data = new Map<string, unknown>();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  clearData() {
    this.data.clear();
  }
}
