import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BuildInfoPage } from './build-info-page.tsx';
import { configureAppStartInjection } from './locator/configure.ts';
import { locator } from './locator/locator.ts';
import { BuildConfig } from './flavor/build-config.ts';

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');

await configureAppStartInjection();
createRoot(container).render(
  <StrictMode>
    <BuildInfoPage buildConfig={locator.get(BuildConfig)} />
  </StrictMode>,
);
