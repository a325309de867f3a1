/** The example links of the current shop, in the menu's order, for a language code. */
export function exampleDeeplinks(baseUrl: string, languageCode: string): string[] {
  const paths = [
    'campaign/app-native-test-campaign',
    'campaign/a11y-app-test-campaign',
    'campaign/footnote-test',
    'myaccount/coupons',
    'myaccount/wishlist',
    'myaccount/subscription-center',
  ];
  const base = new URL(baseUrl);
  return [
    base.href,
    ...paths.map((path) => {
      const link = new URL(base.href);
      link.pathname = `/${encodeURIComponent(languageCode)}/${path}`;
      return link.href;
    }),
  ];
}

export type ParsedToolUrl =
  { readonly ok: true; readonly url: URL } | { readonly ok: false; readonly error: string };

/** An absolute URL, or a clear error: an empty or invalid text opens nothing. */
export function parseToolUrl(text: string): ParsedToolUrl {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: 'Enter a URL' };
  try {
    return { ok: true, url: new URL(trimmed) };
  } catch {
    return { ok: false, error: `Not a valid URL: ${trimmed}` };
  }
}
