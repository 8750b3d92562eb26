import { createContext } from 'react';
import type { NavEntry } from './NavStore';

/** The stack entry a subtree renders in. */
export const RouteContext = createContext<NavEntry | undefined>(undefined);
