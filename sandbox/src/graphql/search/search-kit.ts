import { GraphQLError } from 'graphql';
import { originOfHost } from '../../http.ts';

export type Json = Record<string, unknown>;

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** Where the ad service's beacons point: the shop's host, as the real service's do, on the sandbox's scheme. */
export function searchBeaconBase(host: string): string {
  return `${originOfHost(host)}/sandbox/beacons`;
}
