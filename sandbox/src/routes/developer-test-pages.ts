import type { SandboxRoute } from '../http.ts';
import { sendText } from '../http.ts';
import { cloudProjects } from '../fixtures/cloud-projects.ts';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export const queryEchoPath = '/developer/query-echo';

const shopHosts = new Set(
  cloudProjects.flatMap((project) =>
    ['www', 'qa', 'int', 'prelive'].map((sub) => `${sub}.${project.domain}.localhost`),
  ),
);

/** The page's HTML: every query parameter as received, in order, escaped. */
export function queryEchoPage(url: URL): string {
  const rows = [...url.searchParams]
    .map(
      ([name, value]) =>
        `<dt>${escapeHtml(name)}</dt><dd data-name="${escapeHtml(name)}">${escapeHtml(value)}</dd>`,
    )
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Query echo</title></head><body><main><h1>Query echo</h1><dl>${rows}</dl></main></body></html>`;
}

export const webShopToggleDocsPath = '/sandbox/docs/web-shop-feature-toggles';

/** The web-shop toggles a tester can override from the app, in the order its page lists them. */
const webShopToggles = [
  'isRefurbishedGoodsActive',
  'isRefurbishedGoodsOnRetailActive',
  'isNewWishlistLayoutActive',
  'isKvtrAppTradeInActive',
];

/** The stand-in of the web-shop team's page on its toggles, which the developer menu links. */
export function webShopToggleDocsPage(): string {
  const rows = webShopToggles.map((name) => `<li><code>${name}</code></li>`).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Web-shop feature toggles</title><style>code{overflow-wrap:anywhere}</style></head><body><main><h1>Web-shop feature toggles</h1><p>A shop page opened in the app's web view takes overrides of its toggles from the query parameter <code>featureToggleOverride</code>: each entry is the toggle's name, a colon and <code>true</code> or <code>false</code>, the entries joined with <code>|</code>, for example <code>isRefurbishedGoodsActive:false|isNewWishlistLayoutActive:true</code>. A toggle left out is decided by the shop.</p><h2>Toggles the app can override</h2><ul>${rows}</ul></main></body></html>`;
}

/** The shop's test pages for the developer tools: the query echo and the toggles' documentation. */
export const developerTestPagesRoute: SandboxRoute = (req, res, url) => {
  if (req.method !== 'GET' || !shopHosts.has(url.hostname)) return false;
  if (url.pathname === queryEchoPath) sendText(res, 200, queryEchoPage(url), 'text/html; charset=utf-8');
  else if (url.pathname === webShopToggleDocsPath)
    sendText(res, 200, webShopToggleDocsPage(), 'text/html; charset=utf-8');
  else return false;
  return true;
};
