/*
 * Reads the dial codes of one sales line from a cloud document and turns them into domain objects.
 * The repository fetches the document, and a strict parser and a mapper then handle its list entry
 * by entry. One malformed entry rejects the whole read rather than shortening the list.
 */
import type { CloudDocumentStore } from '../../remote_config/data/client/cloud-document-store.ts';
import { CountryDialCode, MissingCountryDialCodesException } from '../domain/country-dial-codes.ts';

export const countryDialCodesCollection = 'country_dial_codes';

export interface DataCountryDialCode {
  readonly name: string;
  readonly code: string;
  readonly dialCode: string;
}

export const DataCountryDialCodeJson = {
  fromJson(json: unknown): DataCountryDialCode {
    // Null, a number or a text becomes an empty record, so it fails the text check below with the
    // same TypeError as an incomplete entry.
    const entry = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    const { name, code, dial_code: dialCode } = entry;
    if (typeof name !== 'string' || typeof code !== 'string' || typeof dialCode !== 'string')
      throw new TypeError('A dial code entry needs the texts "name", "code" and "dial_code"');
    return { name, code, dialCode };
  },
  toJson: (data: DataCountryDialCode) => ({ name: data.name, code: data.code, dial_code: data.dialCode }),
};

export class DataCountryDialCodeMapper {
  map(data: DataCountryDialCode): CountryDialCode {
    return new CountryDialCode(data.name, data.code, data.dialCode);
  }
}

/** The sales line's dial codes, read anew from its document at every call. */
export class CountryDialCodeRepository {
  constructor(
    private readonly documentStore: () => CloudDocumentStore,
    private readonly salesLineKey: () => string,
    private readonly mapper: DataCountryDialCodeMapper,
  ) {}

  async getCountryDialCodes(): Promise<CountryDialCode[]> {
    const snapshot = await this.documentStore().doc(countryDialCodesCollection, this.salesLineKey()).get();
    const list = snapshot.data()?.dialCodes;
    // A missing document, a document without the list and an empty list all fail alike, so a
    // caller never receives an empty array.
    if (!Array.isArray(list) || list.length === 0) throw new MissingCountryDialCodesException();
    return list.map((entry) => this.mapper.map(DataCountryDialCodeJson.fromJson(entry)));
  }
}
