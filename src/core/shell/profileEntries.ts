import { observable, runInAction } from 'mobx';

/** One line of the Profile tab that another feature contributes (credits, history …). */
export interface ProfileEntry {
  id: string;
  label: string;
  /** shown only to a signed-in user */
  signedInOnly: boolean;
  onTap: () => void;
}

export const profileEntries = observable.array<ProfileEntry>([], { deep: false });

/** Adds an entry once; a second registration of the same id replaces the first. */
export function registerProfileEntry(entry: ProfileEntry): void {
  runInAction(() => {
    const at = profileEntries.findIndex((e) => e.id === entry.id);
    if (at >= 0) profileEntries[at] = entry;
    else profileEntries.push(entry);
  });
}
