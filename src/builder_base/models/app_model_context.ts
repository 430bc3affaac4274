/*
 * Hands the AppModel down the React tree and throws in a view rendered without a provider.
 */
import { createContext, useContext } from 'react';
import type { AppModel } from './app_model';

export const AppModelContext = createContext<AppModel | undefined>(undefined);

/** The application model provided by the root. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  // Undefined is the context's default, so it means no provider was found.
  if (!model) throw new Error('No AppModel is provided above this view');
  return model;
}
