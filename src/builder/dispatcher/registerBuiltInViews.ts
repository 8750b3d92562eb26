import { BuilderTextV2 } from '../components/text/BuilderTextV2';
import { registerComponentView } from './componentRegistry';

let done = false;

/**
 * The views this module owns. They load with the app host page's own chunk, so nothing of the
 * page builder weighs on the first route; the other kinds register from their own features.
 */
export function registerBuiltInViews(): void {
  if (done) return;
  done = true;
  registerComponentView('Text', BuilderTextV2);
}
