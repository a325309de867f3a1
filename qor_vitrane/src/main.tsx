/*
 * Mounts the catalog in strict mode, or does nothing if the page has no root element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VitraneAppWidget } from './vitrane/vitrane-app-widget.tsx';

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <VitraneAppWidget />
    </StrictMode>,
  );
}
