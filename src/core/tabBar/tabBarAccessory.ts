import { createContext, type ReactNode, useContext } from "react";

// What sits right above the tab bar wherever it shows (the podcast mini player). The app's
// composition provides it, so the tab bar needs no knowledge of the player.
const TabBarAccessoryContext = createContext<ReactNode>(null);

export const TabBarAccessoryProvider = TabBarAccessoryContext.Provider;

export function useTabBarAccessory(): ReactNode {
  return useContext(TabBarAccessoryContext);
}
