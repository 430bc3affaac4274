import { createContext, useContext, type RefObject } from 'react';

/**
 * Where the kit's dialogs, menus, tooltips and snackbars are drawn: inside the screen that opens
 * them, so that they take its theme's custom properties and hide with it. Without a provider they
 * go to the end of the page.
 */
export const PortalContainerContext = createContext<RefObject<HTMLElement | null> | undefined>(undefined);

export const usePortalContainer = () => useContext(PortalContainerContext);
