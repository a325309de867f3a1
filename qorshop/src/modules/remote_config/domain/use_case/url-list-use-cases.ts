import type { FirebaseRepository } from '../../data/firebase-repository.ts';
import { unsandboxedHost } from '../../../../flavor/shop-origin.ts';
import { Uri } from '../model/uri.ts';
import { hostMatchesDomain } from '../../../url/domain/shop-host.ts';

/** A link as the web view sees it. */
export type LinkUri = URL | Uri;

function hostOf(uri: LinkUri): string {
  return unsandboxedHost((uri instanceof URL ? uri.hostname : uri.host).toLowerCase());
}

function pathOf(uri: LinkUri): string {
  return uri instanceof URL ? uri.pathname : uri.path;
}

/** The allow list names web sites: only their http and https addresses may stay in the app. */
function isWebAddress(uri: LinkUri): boolean {
  const scheme = (uri instanceof URL ? uri.protocol.slice(0, -1) : uri.scheme).toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/** A bare host entry: no scheme, path, port or user part. */
function hostEntry(entry: string): string | undefined {
  const trimmed = entry.trim().toLowerCase();
  if (trimmed === '' || /[/:?#@\s]/.test(trimmed)) return undefined;
  return trimmed;
}

function matchesHostList(uri: LinkUri, entries: readonly string[]): boolean {
  const host = hostOf(uri);
  if (host === '') return false;
  return entries.some((entry) => {
    const wanted = hostEntry(entry);
    return wanted !== undefined && hostMatchesDomain(host, wanted);
  });
}

export class IsBlacklistedUrlUseCase {
  constructor(private readonly firebaseRepository: FirebaseRepository) {}

  execute(uri: LinkUri): boolean {
    return matchesHostList(uri, this.firebaseRepository.urlBlacklist);
  }
}

export class IsWhitelistedUrlUseCase {
  constructor(private readonly firebaseRepository: FirebaseRepository) {}

  execute(uri: LinkUri): boolean {
    // "javascript://pay.partner.test/%0A…" names an allowed host, yet runs script in the page.
    if (!isWebAddress(uri) || !matchesHostList(uri, this.firebaseRepository.urlWhitelist)) return false;
    return !this.pathIsBlacklisted(uri);
  }

  /** A block entry with a host and a path withdraws exactly that path from the allow list. */
  private pathIsBlacklisted(uri: LinkUri): boolean {
    const host = hostOf(uri);
    const path = pathOf(uri);
    return this.firebaseRepository.urlBlacklist.some((entry) => {
      const blocked = Uri.tryParse(entry.trim());
      if (!blocked || blocked.host === '') return false;
      return hostMatchesDomain(host, blocked.host) && blocked.path === path;
    });
  }
}
