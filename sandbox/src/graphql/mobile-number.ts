import { compactNumber, countryOfSalesLine } from '../fixtures/basket/address-rules.ts';
import { dialCodeOfCountry } from '../fixtures/country-dial-codes.ts';

/** What a market's customers dial before a national number; none where numbers are dialled whole. */
const trunkPrefixes: Readonly<Record<string, string>> = {
  DE: '0',
  AT: '0',
  CH: '0',
  BE: '0',
  NL: '0',
  TR: '0',
  HU: '06',
};

/**
 * A mobile number as the identity back end keeps it, "+", dial code and digits, from the way a
 * customer of the market types it: in blocks, with "00" for "+", with the market's trunk prefix
 * or with the national number alone. None for a text that is no number.
 */
export function internationalMobileNumber(typed: string, salesLine: string): string | undefined {
  const compact = compactNumber(typed);
  if (!/^(\+|00)?\d{6,15}$/.test(compact)) return undefined;
  if (compact.startsWith('+')) return keptMobileNumber(compact);
  if (compact.startsWith('00')) return keptMobileNumber(`+${compact.slice(2)}`);
  const country = countryOfSalesLine(salesLine);
  const dialCode = dialCodeOfCountry(country);
  if (dialCode === undefined) return undefined;
  const trunk = trunkPrefixes[country];
  const national = trunk !== undefined && compact.startsWith(trunk) ? compact.slice(trunk.length) : compact;
  return `${dialCode}${national}`;
}

/**
 * A number in its international form as the identity back end keeps it: a trunk prefix typed
 * after the dial code ("+32 0470 …", as a customer writes the national number after the picked
 * "+32") is no part of the number and is dropped. Italy keeps its leading 0, which is dialled.
 */
export function keptMobileNumber(number: string): string {
  for (const [country, trunk] of Object.entries(trunkPrefixes)) {
    const dialCode = dialCodeOfCountry(country);
    if (dialCode !== undefined && number.startsWith(`${dialCode}${trunk}`))
      return `${dialCode}${number.slice(dialCode.length + trunk.length)}`;
  }
  return number;
}
