/*
 * Hands the route observer down the component tree; undefined without a provider.
 */
import { createContext } from 'react';
import type { Html5GameNavigationObserver } from './route_observer';

export const RouteObserverContext = createContext<Html5GameNavigationObserver | undefined>(undefined);
