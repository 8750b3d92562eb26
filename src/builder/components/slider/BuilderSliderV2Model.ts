import { logSkip } from '../../models/logSkip';
import { asBool, readList, requireMap, textForm } from '../../models/read';
import { BuilderSliderItemV2Model } from './BuilderSliderItemV2Model';

/** An auto-turning carousel of pictures. */
export class BuilderSliderV2Model {
  readonly kind = 'Image Slider' as const;
  /** The pictures in order; null when the document has no list. */
  slider: BuilderSliderItemV2Model[] | null = null;
  boxfit = 'null';
  height = 'null';
  closeButton: boolean | null = null;

  static fromJson(json: unknown): BuilderSliderV2Model {
    const m = requireMap(json, 'BuilderSliderV2Model');
    const r = new BuilderSliderV2Model();
    r.slider = readList(m.slider, BuilderSliderItemV2Model.fromJson, logSkip('BuilderSliderV2Model - slider'));
    r.boxfit = textForm(m.boxfit);
    r.height = textForm(m.height);
    r.closeButton = asBool(m.closeButton);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.slider !== null ? { slider: this.slider.map((s) => s.toJson()) } : {}),
      boxfit: this.boxfit,
      height: this.height,
      closeButton: this.closeButton,
    };
  }
}
