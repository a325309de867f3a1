import { createContext, useContext } from 'react';

/**
 * True inside what a list shows before any scroll: its pictures are fetched first and at once, while
 * those further down wait until the browser finds them near the viewport.
 */
export const QorFirstViewportContext = createContext(false);

export function useInFirstViewport(): boolean {
  return useContext(QorFirstViewportContext);
}
