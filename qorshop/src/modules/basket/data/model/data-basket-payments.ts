/*
 * Reads the JSON of the payment lookups into plain objects through three small helpers that check
 * one kind each. A missing key and null both come out as null, unlike the basket model, which uses
 * undefined. The first value of a wrong kind throws DataBasketFormatError with the path to it, so
 * no partial answer is returned.
 */
import { DataBasketFormatError } from './data-basket.ts';

// The answers of the three payment lookups. Readers accept a missing key or null where the value is
// optional and refuse a value of the wrong JSON kind.

export interface DataPreferredPaymentReference {
  readonly paymentMethod: string | null;
}
export interface DataPreferredPayments {
  readonly getPreferredPayments: readonly DataPreferredPaymentReference[] | null;
}
export interface DataCheckoutConfig {
  readonly id: string | null;
  /**
   * Both the list and its single entries may be null.
   */
  readonly warrantyUpsellCategories: readonly (string | null)[] | null;
}
export interface DataContractPartner {
  readonly contractPartnerId: string | null;
}
export interface DataContractPartners {
  readonly getContractPartners: readonly DataContractPartner[] | null;
}

type Json = Record<string, unknown>;

/**
 * typeof also says 'object' for null and arrays, so both are excluded by hand.
 */
function object(value: unknown, path: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new DataBasketFormatError(path, 'object');
  return value as Json;
}

function optionalText(value: unknown, path: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DataBasketFormatError(path, 'string');
  return value;
}

/**
 * Null stands for an absent list, while an empty list stays empty. The entry reader receives the
 * path with its index, such as getPreferredPayments[2], and decides itself whether a null entry is
 * allowed.
 */
function optionalList<T>(
  value: unknown,
  path: string,
  entry: (item: unknown, path: string) => T,
): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new DataBasketFormatError(path, 'list');
  return value.map((item, index) => entry(item, `${path}[${index}]`));
}

export const DataPreferredPaymentsCodec = {
  fromJson(json: unknown): DataPreferredPayments {
    const data = object(json, '');
    return {
      getPreferredPayments: optionalList(
        data['getPreferredPayments'],
        'getPreferredPayments',
        (item, path) => ({
          paymentMethod: optionalText(object(item, path)['paymentMethod'], `${path}.paymentMethod`),
        }),
      ),
    };
  },
  /** The list's key is written even when the list is null. */
  toJson: (data: DataPreferredPayments): Json => ({
    getPreferredPayments:
      data.getPreferredPayments?.map((entry) => ({ paymentMethod: entry.paymentMethod })) ?? null,
  }),
};

/**
 * Expects the config object itself; its key appears only as the prefix of the error paths.
 */
export const DataCheckoutConfigCodec = {
  fromJson(json: unknown): DataCheckoutConfig {
    const data = object(json, 'getCheckoutConfig');
    return {
      id: optionalText(data['id'], 'getCheckoutConfig.id'),
      warrantyUpsellCategories: optionalList(
        data['warrantyUpsellCategories'],
        'getCheckoutConfig.warrantyUpsellCategories',
        optionalText,
      ),
    };
  },
};

/**
 * A null entry in the list is refused, since object() does not accept null; only the id inside an
 * entry may be null.
 */
export const DataContractPartnersCodec = {
  fromJson(json: unknown): DataContractPartners {
    const data = object(json, '');
    return {
      getContractPartners: optionalList(data['getContractPartners'], 'getContractPartners', (item, path) => ({
        contractPartnerId: optionalText(object(item, path)['contractPartnerId'], `${path}.contractPartnerId`),
      })),
    };
  },
};
