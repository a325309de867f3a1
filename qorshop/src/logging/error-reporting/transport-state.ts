/**
 * Names the three transport states as plain strings that also form a union type, and prints one,
 * e.g. TransportState.cache.
 */
export const TransportState = {
  cache: 'cache',
  discard: 'discard',
  forward: 'forward',
} as const;
export type TransportState = (typeof TransportState)[keyof typeof TransportState];

export const transportStateValues: readonly TransportState[] = ['cache', 'discard', 'forward'];

export function transportStateToString(state: TransportState): string {
  return `TransportState.${state}`;
}
