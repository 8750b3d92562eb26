import { createContext, useContext } from 'react';

/** True inside a row of a repeatable group, where labels take the row's look. */
export const InRowContext = createContext(false);

export function useInRow(): boolean {
  return useContext(InRowContext);
}
