import { NavStore } from './NavStore';

/** The app's one navigator; `nav` is its public face. */
export const navStore = new NavStore();
