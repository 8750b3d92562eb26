import { createContext } from 'react';

/** The id of the navigator entry a subtree renders in; the owner of what that subtree puts. */
export const OwnerContext = createContext<string | undefined>(undefined);
