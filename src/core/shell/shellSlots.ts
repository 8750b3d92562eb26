import { PageSlot, type PageSlotFactory } from '../widgets/pageSlot';

/**
 * The pages other features plug into the shell, each in one line at start-up:
 * the Home tab, the Profile tab and the generate page behind the centre button.
 */
export const homeTabSlot = new PageSlot('Home');
export const profileTabSlot = new PageSlot('Profile');
export const generatePageSlot = new PageSlot('PageGenerateApp');

export function setHomeTab(factory: PageSlotFactory | null): void {
  homeTabSlot.set(factory);
}

export function setProfileTab(factory: PageSlotFactory | null): void {
  profileTabSlot.set(factory);
}

export function setGeneratePage(factory: PageSlotFactory | null): void {
  generatePageSlot.set(factory);
}
