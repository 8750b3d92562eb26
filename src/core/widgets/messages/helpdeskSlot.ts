import { PageSlot, type PageSlotFactory } from '../pageSlot';

/** The helpdesk page the "Hubungi Kami" button opens; the account pages register it. */
export const helpdeskSlot = new PageSlot('Helpdesk');

export function setHelpdeskPage(factory: PageSlotFactory | null): void {
  helpdeskSlot.set(factory);
}
