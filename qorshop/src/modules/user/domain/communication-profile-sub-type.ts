/*
 * Maps a sales line to one of two frozen name and value pairs, by looking its name up in a fixed
 * set.
 */
import type { SalesLine } from '../../../flavor/sales-line.ts';

export const CommunicationProfileSubType = {
  androidKV: Object.freeze({ name: 'androidKV', value: 'ANDROID_KV' }),
  androidPW: Object.freeze({ name: 'androidPW', value: 'ANDROID_PW' }),
} as const;
export type CommunicationProfileSubType =
  (typeof CommunicationProfileSubType)[keyof typeof CommunicationProfileSubType];

/**
 * A name missing here falls to androidPW without an error, so a further line of this brand needs
 * an entry.
 */
const firstBrandSalesLines: ReadonlySet<string> = new Set([
  'kelvoAt',
  'kelvoBe',
  'kelvoCh',
  'kelvoDe',
  'kelvoEs',
  'kelvoNl',
  'kelvoHu',
  'kelvoIt',
  'kelvoPl',
  'kelvoTr',
]);

/** The brand decides; the platform is not consulted. */
export function fromPlatformAndSalesline(
  _platform: unknown,
  salesLine: SalesLine,
): CommunicationProfileSubType {
  return firstBrandSalesLines.has(salesLine.name)
    ? CommunicationProfileSubType.androidKV
    : CommunicationProfileSubType.androidPW;
}
