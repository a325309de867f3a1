import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | undefined;

/** The one UI root of the page; each phase of the start replaces what it shows. */
export function renderAppRoot(node: ReactNode): void {
  if (root === undefined) {
    const container = document.getElementById('root');
    if (!container) throw new Error('missing #root');
    root = createRoot(container);
  }
  root.render(node);
}
