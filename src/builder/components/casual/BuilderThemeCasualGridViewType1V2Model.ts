/** Casual theme: the "Recommended Menu" showcase; built-in sample content, nothing is read from the document. */
export class BuilderThemeCasualGridViewType1V2Model {
  readonly kind = 'Theme Casual GridView Type 1' as const;

  static fromJson(_json?: unknown): BuilderThemeCasualGridViewType1V2Model {
    return new BuilderThemeCasualGridViewType1V2Model();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
