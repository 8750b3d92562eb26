import { overlay } from '../../platform/overlay';
import { LayananRating } from './LayananRating';

/** Opens the rating dialog after a successful submission. */
export class LayananRatingModal {
  /**
   * Returns at once. `afterRating` runs once the dialog has closed, however it closed, and never
   * waits for the rating to be posted: the checkout's hand-off must not hang on a slow rating call.
   */
  static build(id: string, _context: unknown, id2: string, afterRating: () => void): void {
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      afterRating();
    };
    overlay.dialog(<LayananRating appId={id} identifier={id2} />, { dismissible: false }).then(once, once);
  }
}
