import { asInt, asText, requireMap } from './read';

const TEXT_KEYS = [
  'font_family', 'logo', 'primary_color', 'primary_color_text', 'secondary_color', 'secondary_color_text',
  'warning_color', 'danger_color', 'light_color', 'dark_color', 'success_color', 'information_color',
] as const;

type StyleText = (typeof TEXT_KEYS)[number];
export type BuilderFrontendAppStyleFields = Record<StyleText, string | null> & { border_radius: number; body_color: string };

/** The app style. `font_family` is the ThemeKey that picks the page shell, font and component variants. */
export class BuilderFrontendAppStyleModel {
  font_family: string | null = null;
  logo: string | null = null;
  primary_color: string | null = null;
  primary_color_text: string | null = null;
  secondary_color: string | null = null;
  secondary_color_text: string | null = null;
  warning_color: string | null = null;
  danger_color: string | null = null;
  light_color: string | null = null;
  dark_color: string | null = null;
  success_color: string | null = null;
  information_color: string | null = null;
  border_radius = 0;
  /** Page background; "#FFFFFF" when the document leaves it blank. */
  body_color = '#FFFFFF';

  constructor(fields?: Partial<BuilderFrontendAppStyleFields>) {
    if (fields) Object.assign(this, fields);
  }

  /** The style a page holds before its app has loaded: every text empty, radius 0. */
  static empty(): BuilderFrontendAppStyleModel {
    const r = new BuilderFrontendAppStyleModel();
    for (const k of TEXT_KEYS) r[k] = '';
    r.body_color = '';
    return r;
  }

  static fromJson(json: unknown): BuilderFrontendAppStyleModel {
    const m = requireMap(json, 'frontend_app_style');
    const r = new BuilderFrontendAppStyleModel();
    for (const k of TEXT_KEYS) r[k] = asText(m[k]);
    // A style without a usable radius still shows the app; nothing draws with it.
    r.border_radius = asInt(m.border_radius, 0);
    const body = typeof m.body_color === 'string' ? m.body_color : '';
    r.body_color = body.trim() === '' ? '#FFFFFF' : body;
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of TEXT_KEYS) out[k] = this[k];
    out.border_radius = this.border_radius;
    out.body_color = this.body_color;
    return out;
  }
}
