import { isNative } from '../isNative';

/** Whether the app went to the background in time. */
export interface LeavingWatch {
  readonly left: Promise<boolean>;
}

/**
 * Starts watching whether the app goes to the background within `ms`, as it does when an address
 * handed to the system opens another app. Resolves once the watch is in place: the system says
 * nothing when no app takes an address, so not leaving is the sign.
 */
export async function watchForLeaving(ms: number): Promise<LeavingWatch> {
  let settle: (left: boolean) => void = () => undefined;
  const answer = new Promise<boolean>((resolve) => (settle = resolve));
  let stop: () => void = () => undefined;
  const done = (left: boolean) => {
    clearTimeout(timer);
    stop();
    settle(left);
  };
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('pause', () => done(true));
    stop = () => void handle.remove();
  } else {
    const onHide = () => {
      if (document.visibilityState === 'hidden') done(true);
    };
    document.addEventListener('visibilitychange', onHide);
    stop = () => document.removeEventListener('visibilitychange', onHide);
  }
  const timer = setTimeout(() => done(false), ms);
  return { left: answer };
}
