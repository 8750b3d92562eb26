/** Casual theme: the coloured promotion carousel; built-in sample content, nothing is read from the document. */
export class BuilderThemeCasualSliderHorizontalV2Model {
  readonly kind = 'Theme Casual Slider Horizontal' as const;

  static fromJson(_json?: unknown): BuilderThemeCasualSliderHorizontalV2Model {
    return new BuilderThemeCasualSliderHorizontalV2Model();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
