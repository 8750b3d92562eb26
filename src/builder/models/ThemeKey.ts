export type PageShellKind = 'basic' | 'casual' | 'fun' | 'kiv';

/**
 * The app style's `font_family`, compared exactly: it picks the page shell, the font and
 * component variants. Keys other than the listed shell keys (null and "" too) get the Basic shell.
 */
export class ThemeKey {
  static readonly fun = 'fun';
  static readonly casual = 'casual';
  static readonly casualDemo = 'casual__demo';
  static readonly kiv = 'kiv';
  static readonly professional = 'professional';
  static readonly futuristic = 'futuristic';
  static readonly futuristis = 'futuristis';

  /** The page shell for a key (the host page's shell choice). */
  static shellOf(key: string | null | undefined): PageShellKind {
    switch (key) {
      case ThemeKey.fun:
        return 'fun';
      case ThemeKey.casual:
      case ThemeKey.casualDemo:
        return 'casual';
      case ThemeKey.kiv:
        return 'kiv';
      default:
        return 'basic';
    }
  }
}
