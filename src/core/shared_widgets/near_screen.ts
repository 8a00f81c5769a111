import { createContext, useContext } from 'react';

/**
 * Whether the part of a long page a widget sits in is on the screen or close
 * to it. A card far below the screen may draw itself as a bare box of its own
 * size until it comes near. Outside a watched part it is always near.
 */
export const NearScreenContext = createContext(true);

export function useNearScreen(): boolean {
  return useContext(NearScreenContext);
}
