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

/** A shop test page that shows the query it was opened with, for the web-shop toggle overrides. */
export const developerTestPagesRoute: SandboxRoute = (req, res, url) => {
  if (req.method !== 'GET' || url.pathname !== queryEchoPath || !shopHosts.has(url.hostname)) return false;
  sendText(res, 200, queryEchoPage(url), 'text/html; charset=utf-8');
  return true;
};
