/** The keys of the platform settings that the app reads. */
export const SettingKeys = {
  customColor: 'custom_color',
  mainColor: 'main_color',
  secondaryColor: 'secondary_color',
  customPopup: 'custom_popup',
  popupImage: 'popup_image',
  link: 'link',
} as const;

/** A switch setting is on for the text "true" exactly (or a JSON true); "True", "1" and the like stay off. */
export function isSwitchOn(value: unknown): boolean {
  return value === 'true' || value === true;
}

/**
 * The platform's key/value settings (`data` of GET /app/detail: a list of {key, value}).
 * Read tolerantly: an entry that is not an object, or whose key is neither a text nor a number,
 * is skipped and the others still apply; a later entry overwrites an earlier one with the same key.
 */
export class AppSettings {
  constructor(readonly values: ReadonlyMap<string, unknown> = new Map()) {}

  static fromJson(data: unknown): AppSettings {
    return new AppSettings(new Map(AppSettings.entriesOf(data)));
  }

  /** The usable entries of a settings list, in order. */
  static entriesOf(data: unknown): Array<[string, unknown]> {
    if (!Array.isArray(data)) return [];
    const out: Array<[string, unknown]> = [];
    for (const entry of data) {
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const { key, value } = entry as { key?: unknown; value?: unknown };
      const k = typeof key === 'string' ? key : typeof key === 'number' && Number.isFinite(key) ? String(key) : null;
      if (k === null) continue;
      out.push([k, value === undefined ? null : value]);
    }
    return out;
  }

  get(key: string): unknown {
    return this.values.has(key) ? this.values.get(key) : null;
  }

  get customColor(): boolean {
    return isSwitchOn(this.get(SettingKeys.customColor));
  }

  get customPopup(): boolean {
    return isSwitchOn(this.get(SettingKeys.customPopup));
  }

  get mainColor(): string | null {
    return textOf(this.get(SettingKeys.mainColor));
  }

  get secondaryColor(): string | null {
    return textOf(this.get(SettingKeys.secondaryColor));
  }

  /** The popup picture's file name; the empty text when absent. */
  get popupImage(): string {
    return textOf(this.get(SettingKeys.popupImage)) ?? '';
  }

  /** The popup's address; null when absent (the empty text means "no link"). */
  get link(): string | null {
    return textOf(this.get(SettingKeys.link));
  }
}

function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}
