import { reachableHttps } from '../../../flavor/shop-origin.ts';
import { isShopAddress, type ShopHosts } from '../../url/domain/shop-host.ts';

/**
 * A banner image address made https: "//host/path" gains the scheme, "http:" is replaced, https
 * stays. Anything else (no host, another scheme, unreadable) shows no image.
 */
export function httpsBannerImage(text: string | undefined): URL | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  let candidate: string;
  if (trimmed.startsWith('//')) candidate = `https:${trimmed}`;
  else if (/^https:\/\//i.test(trimmed)) candidate = trimmed;
  else if (/^http:\/\//i.test(trimmed)) candidate = `https://${trimmed.slice('http://'.length)}`;
  else return undefined;
  try {
    const url = new URL(candidate);
    return url.protocol === 'https:' && url.hostname !== '' ? reachableHttps(url) : undefined;
  } catch {
    return undefined;
  }
}

export type SbaLinkTarget =
  | { readonly kind: 'webView'; readonly url: URL }
  | { readonly kind: 'external'; readonly url: URL }
  | { readonly kind: 'none' };

/**
 * Where an ad's redirect address opens: the web view only for the shop over a secure scheme, the
 * external browser for other web addresses, and nowhere for any other scheme.
 */
export function sbaLinkTarget(text: string | undefined, hosts: ShopHosts): SbaLinkTarget {
  if (text === undefined) return { kind: 'none' };
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { kind: 'none' };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { kind: 'none' };
  if (isShopAddress(url, hosts)) return { kind: 'webView', url };
  return { kind: 'external', url };
}
