import { makeAutoObservable } from 'mobx';

/** The shell's selected tab (0 Home, 1 Profile) and whether the start popup may still show. */
export class MainNavigationController {
  step = 0;
  banner = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setStep(step: number) {
    this.step = step;
  }

  setBanner(value: boolean) {
    this.banner = value;
  }
}
