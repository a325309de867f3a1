import type { AppLocalizations } from '../l10n/app-localizations.ts';
import { SocketException } from '../service/http/http-client-error.ts';
import { NetworkException } from '../service/web-exception.ts';
import { isChunkLoadError } from './chunk-load-error.ts';

/**
 * Whether a failure, or one of the failures behind it, is the network's: no connection, a time-out,
 * code that could not be fetched.
 */
export function isNetworkFailure(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let current: unknown = error; current instanceof Error; current = current.cause) {
    if (seen.has(current)) return false;
    seen.add(current);
    if (current instanceof NetworkException || current instanceof SocketException) return true;
    if (isChunkLoadError(current)) return true;
  }
  return false;
}

/** The message of the error screen for a failed start; none keeps the screen's own. */
export function startFailureMessage(
  error: unknown,
  texts: Pick<AppLocalizations, 'connectivityIndicator'>,
): string | undefined {
  return isNetworkFailure(error) ? texts.connectivityIndicator : undefined;
}
