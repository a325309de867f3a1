import type { SalesLine } from '../../../flavor/sales-line.ts';
import { qoAppUrlScheme } from '../../url/domain/app-scheme.ts';

const schemeOf = (uri: URL) => uri.protocol.slice(0, -1);

export const isHttpUrlScheme = (uri: URL) => schemeOf(uri) === 'http';
export const isHttpsUrlScheme = (uri: URL) => schemeOf(uri) === 'https';
export const isHttpOrHttpsUrlScheme = (uri: URL) => isHttpUrlScheme(uri) || isHttpsUrlScheme(uri);
export const isIntentUrlScheme = (uri: URL) => schemeOf(uri) === 'intent';
export const isBlobUrlScheme = (uri: URL) => schemeOf(uri) === 'blob';
export const isDataUrlScheme = (uri: URL) => schemeOf(uri) === 'data';

/** The one intent the app hands on: the 3D viewer of product models. */
export function isSceneViewerIntent(uri: URL): boolean {
  return isIntentUrlScheme(uri) && uri.hostname === 'arvr.google.com' && uri.pathname === '/scene-viewer/1.0';
}

/**
 * The schemes the app hands to other apps. Everything else ("javascript:", "data:", "file:", other
 * intents) could run code or read files in the receiving app, so it is refused.
 */
export function isLaunchableScheme(uri: URL, salesLine: SalesLine): boolean {
  const scheme = schemeOf(uri).toLowerCase();
  return (
    ['http', 'https', 'mailto', 'tel', 'geo', 'market', qoAppUrlScheme].includes(scheme) ||
    scheme === salesLine.appUrlScheme.toLowerCase()
  );
}
