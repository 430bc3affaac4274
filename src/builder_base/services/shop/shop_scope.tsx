import { createContext, useContext, type ReactNode } from 'react';
import type { EcommerceApiConfig } from './shop_config';

const ShopConfigContext = createContext<EcommerceApiConfig | undefined>(undefined);

/** The dependency scope at the root; its one override makes the shop configuration yield none. */
export function ShopScope({ children }: { children: ReactNode }) {
  return <ShopConfigContext.Provider value={undefined}>{children}</ShopConfigContext.Provider>;
}

export function useEcommerceApiConfig(): EcommerceApiConfig | undefined {
  return useContext(ShopConfigContext);
}
