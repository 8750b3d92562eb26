import { observable, runInAction } from 'mobx';
import { PageSlot } from '../../../core/widgets/pageSlot';

/**
 * Pages the built-in profile page leads to that belong to the account pages. Until those
 * register themselves here, their entries stay hidden, so the page never shows a dead button.
 */
export const profileLinks = {
  /** Notification settings ("Notification" entry). */
  notificationSettings: new PageSlot('Notifikasi'),
  /** Account settings ("Account" entry). */
  accountSettings: new PageSlot('Setting'),
  /** The signed-in user's account page (a tap on the user card). */
  account: new PageSlot('Akun'),
};

const rateAppBox = observable.box<(() => void | Promise<void>) | null>(null, { deep: false });

/** The store-review launcher for the client itself ("Rate the Application"); hidden until set. */
export const rateApp = {
  set(launch: (() => void | Promise<void>) | null): void {
    runInAction(() => rateAppBox.set(launch));
  },
  get(): (() => void | Promise<void>) | null {
    return rateAppBox.get();
  },
};
