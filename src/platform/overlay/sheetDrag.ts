/** How far (px) a finger moves before its move counts as a drag rather than a tap. */
export const DRAG_SLOP_PX = 8;
/** A sheet let go past this share of its height closes. */
export const CLOSE_FRACTION = 0.5;
/** A sheet let go while moving down at least this fast (px/s) closes, however little it moved. */
export const FLING_PX_PER_S = 700;
/** Only the last moments of a drag tell its speed at the release. */
const VELOCITY_WINDOW_MS = 100;

/**
 * The downward drag of a bottom sheet, as the toolkit's sheets behave: the sheet follows the
 * finger down (never up past its place), and on release closes when it was dragged past half its
 * height or flung down, else springs back.
 */
export class SheetDrag {
  private startY = 0;
  private offset = 0;
  private samples: { y: number; t: number }[] = [];

  constructor(private readonly height: number) {}

  begin(y: number, t: number): void {
    this.startY = y;
    this.offset = 0;
    this.samples = [{ y, t }];
  }

  /** The finger is at `y`; returns how far down the sheet is to be drawn. */
  move(y: number, t: number): number {
    this.offset = Math.max(0, y - this.startY);
    this.samples.push({ y, t });
    const since = t - VELOCITY_WINDOW_MS * 2;
    while (this.samples.length > 2 && this.samples[0].t < since) this.samples.shift();
    return this.offset;
  }

  /** The finger left at `t`: whether the sheet closes. */
  end(t: number): 'close' | 'stay' {
    const velocity = this.velocityAt(t);
    if (velocity >= FLING_PX_PER_S) return 'close';
    if (velocity <= -FLING_PX_PER_S) return 'stay';
    return this.height > 0 && this.offset >= this.height * CLOSE_FRACTION ? 'close' : 'stay';
  }

  /** px/s downward over the last moments before `t`; a finger that stood still has none. */
  private velocityAt(t: number): number {
    const recent = this.samples.filter((s) => s.t >= t - VELOCITY_WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const ms = last.t - first.t;
    return ms > 0 ? ((last.y - first.y) / ms) * 1000 : 0;
  }
}
