import { createContext, useContext, type ReactNode } from 'react';

/**
 * What the tab shell lends the screens of its tabs: its header buttons, and the bottom space that
 * keeps scrolling content clear of the floating tab bar. Outside the tabs both are empty.
 */
export type TabChrome = { headerActions: ReactNode; bottomInset: number };

const TabChromeContext = createContext<TabChrome>({ headerActions: null, bottomInset: 0 });

export const TabChromeProvider = TabChromeContext.Provider;

export function useTabChrome(): TabChrome {
  return useContext(TabChromeContext);
}
