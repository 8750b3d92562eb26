/** Casual theme: the search bar and restaurant cards showcase; built-in sample content, nothing is read from the document. */
export class BuilderThemeCasualSearchListViewType1V2Model {
  readonly kind = 'Theme Casual Search ListView Type 1' as const;

  static fromJson(_json?: unknown): BuilderThemeCasualSearchListViewType1V2Model {
    return new BuilderThemeCasualSearchListViewType1V2Model();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
