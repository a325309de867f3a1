// The yardstick of the start benchmark: the least a React page does before it shows anything.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
createRoot(container).render(
  <StrictMode>
    <main>
      <h1>Blank</h1>
    </main>
  </StrictMode>,
);
