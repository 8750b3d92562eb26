import { makeAutoObservable } from 'mobx';

/**
 * The theme in effect. Start-up replaces it once the server settings are read;
 * everything that needs the primary or secondary colour reads it from here.
 * Colours are CSS colour strings ("#RRGGBB" or "rgba(...)").
 */
class ThemeState {
  mainColor = '#0000FF';
  accentColor = '#0000B2';
  /** true until the settings step has applied a theme at least once */
  isDefault = true;

  constructor() {
    makeAutoObservable(this);
  }

  apply(mainColor: string, accentColor: string, isDefault: boolean) {
    this.mainColor = mainColor;
    this.accentColor = accentColor;
    this.isDefault = isDefault;
  }
}

export const themeState = new ThemeState();
