/** The built-in demo apps: their ids open a document shipped with the app instead of a project. */
export class DemoDocuments {
  static readonly ids = [
    'demo_theme_fun',
    'demo_theme_clean_professional',
    'demo_theme_simple_modern',
    'demo_pellora_ai',
    'demo_keldra_system_employee',
    'demo_keldra_system_finance',
    'demo_keldra_public_service',
  ] as const;

  static isDemo(id: string | null | undefined): boolean {
    return typeof id === 'string' && (DemoDocuments.ids as readonly string[]).includes(id);
  }

  /** The asset path of a demo document, relative to the app's root. */
  static assetPath(id: string): string {
    return `assets/data-dummy/${id}.json`;
  }
}
