/**
 * Hooks that later parts of the app builder plug into. Buying credits lives in its own flow;
 * until it registers here, the generate confirmation shows the purchase choice disabled.
 */
export type BuyCreditsAction = () => unknown;

let buyCredits: BuyCreditsAction | null = null;
const listeners = new Set<() => void>();

/** Registers what "Purchase Credits" does (for example, open the purchase sheet); null removes it. */
export function setBuyCreditsAction(fn: BuyCreditsAction | null): void {
  buyCredits = fn;
  for (const l of listeners) l();
}

export function getBuyCreditsAction(): BuyCreditsAction | null {
  return buyCredits;
}

/** For views that show the choice: called whenever the action is set or removed. */
export function subscribeBuyCreditsAction(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
