const redactedText = 'redacted';

/**
 * A copy of the address with its query and fragment replaced by "redacted" (an empty query or
 * fragment counts too), so personal parameters never reach a log. Scheme, host, port and path stay.
 */
function redacted(uri: URL): URL {
  // `URL.search` is "" both without a query and with an empty one; the serialised form tells them apart.
  const href = uri.href;
  const hashIndex = href.indexOf('#');
  const beforeFragment = hashIndex < 0 ? href : href.slice(0, hashIndex);
  const queryIndex = beforeFragment.indexOf('?');
  const hasQuery = queryIndex >= 0;
  const hasFragment = hashIndex >= 0;
  if (!hasQuery && !hasFragment) return uri;
  const base = hasQuery ? beforeFragment.slice(0, queryIndex) : beforeFragment;
  return new URL(`${base}${hasQuery ? `?${redactedText}` : ''}${hasFragment ? `#${redactedText}` : ''}`);
}

export const UriExtension = {
  redacted,
};
