import type { Plugin } from 'vite';
import type { SalesLine } from '../flavor/sales-line.ts';
import { launchScreenHtml } from './launch-screen.ts';

const placeholder = '<!--launch-screen-->';

/**
 * Writes the flavor's launch screen into index.html, so the page shows it before any script runs.
 * The internal flavor draws its flavor's picture; a stored sales line takes over with the splash app.
 */
export function launchScreenPlugin(salesLine: SalesLine): Plugin {
  return {
    name: 'qor-launch-screen',
    transformIndexHtml: {
      order: 'pre',
      // Other entry pages (the test harnesses) carry no placeholder and stay as they are.
      handler: (html) => html.replace(placeholder, launchScreenHtml(salesLine)),
    },
  };
}
