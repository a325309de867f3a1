/** The article's shop page: the configured article address followed by its id, on a shop host only. */
export function featuredArticleUrl(
  base: string,
  uid: string,
  isShopAddress: (url: URL) => boolean,
): URL | undefined {
  const url = URL.parse(`${base}${encodeURIComponent(uid)}`);
  return url !== null && isShopAddress(url) ? url : undefined;
}
