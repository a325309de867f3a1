import { reachableHttps } from '../../../flavor/shop-origin.ts';
import type { CriteoAdBeacons } from '../../search/domain/model/search-result.ts';

/** The three beacon texts of one ad as the gateway sends them. */
export interface DataCriteoAdBeacons {
  readonly onClickBeacon?: string | null;
  readonly onLoadBeacon?: string | null;
  readonly onViewBeacon?: string | null;
}

const schemePrefix = /^[a-z][a-z0-9+.-]*:/i;

/**
 * One beacon text as an https address. The service sends scheme-relative and plain-web addresses
 * alike, so every scheme becomes https while host, path and query stay. Empty or unreadable texts,
 * and texts without a host to call, give none: a bad beacon never fails the answer around it.
 */
export function criteoBeaconUri(text: string | null | undefined): URL | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  let rest: string;
  if (trimmed.startsWith('//')) rest = trimmed;
  else if (schemePrefix.test(trimmed)) {
    rest = trimmed.slice(trimmed.indexOf(':') + 1);
    if (!rest.startsWith('//')) rest = `//${rest}`;
  } else if (trimmed.startsWith('/')) return undefined;
  else rest = `//${trimmed}`;
  if (rest.startsWith('///')) return undefined;
  try {
    const url = new URL(`https:${rest}`);
    return url.hostname === '' ? undefined : reachableHttps(url);
  } catch {
    return undefined;
  }
}

export class DataCriteoAdBeaconsMapper {
  map(data: DataCriteoAdBeacons): CriteoAdBeacons {
    return {
      onLoadBeacon: criteoBeaconUri(data.onLoadBeacon),
      onViewBeacon: criteoBeaconUri(data.onViewBeacon),
      onClickBeacon: criteoBeaconUri(data.onClickBeacon),
    };
  }
}

/** Written in the wire's order; absent beacons as null. */
export function DataCriteoAdBeaconsToJson(data: DataCriteoAdBeacons): Record<string, string | null> {
  return {
    onClickBeacon: data.onClickBeacon ?? null,
    onLoadBeacon: data.onLoadBeacon ?? null,
    onViewBeacon: data.onViewBeacon ?? null,
  };
}
