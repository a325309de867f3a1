import { videoServiceHosts } from '../../modules/product/domain/product-url-guard.ts';

const bareId = /^[A-Za-z0-9_-]{11}$/;
const hosts: ReadonlySet<string> = new Set([...videoServiceHosts, 'www.youtube-nocookie.com']);
const idPaths = ['/embed/', '/shorts/', '/live/', '/v/'];

/**
 * The video id of a link: a bare id of the service's form, or the id of an https link on the
 * service's hosts; anything else is the empty id, so no player asks for it.
 */
export function videoIdOf(text: string): string {
  const trimmed = text.trim();
  if (bareId.test(trimmed)) return trimmed;
  const url = URL.parse(trimmed);
  if (url === null || url.protocol !== 'https:' || url.username !== '' || url.password !== '') return '';
  const host = url.hostname.toLowerCase();
  if (!hosts.has(host)) return '';
  let candidate: string | undefined;
  if (host === 'youtu.be') {
    candidate = url.pathname.slice(1).split('/')[0];
  } else if (url.pathname === '/watch') {
    candidate = url.searchParams.get('v') ?? undefined;
  } else {
    const prefix = idPaths.find((path) => url.pathname.startsWith(path));
    if (prefix !== undefined) candidate = url.pathname.slice(prefix.length).split('/')[0];
  }
  return candidate !== undefined && bareId.test(candidate) ? candidate : '';
}
