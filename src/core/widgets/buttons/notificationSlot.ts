import { PageSlot, type PageSlotFactory } from '../pageSlot';

/** The notification list the bell opens; until the account pages register it, the bell stays hidden. */
export const notificationSlot = new PageSlot('Notifikasi');

export function setNotificationPage(factory: PageSlotFactory | null): void {
  notificationSlot.set(factory);
}
