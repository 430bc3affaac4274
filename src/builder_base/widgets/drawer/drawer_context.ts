import { createContext, useContext } from 'react';

/** Opens the drawer of the screen around it; absent on screens that offer none. */
export const OpenDrawerContext = createContext<(() => void) | undefined>(undefined);

/** What the leading button calls to open the screen's drawer, if the screen has one. */
export function useOpenDrawer(): (() => void) | undefined {
  return useContext(OpenDrawerContext);
}
