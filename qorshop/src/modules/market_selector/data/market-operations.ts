/*
 * Holds the GraphQL texts of the three store queries, the query objects made from them, and the
 * function that builds the variables of the closest-stores search. The shared selection is pasted
 * into each document, so a field added there is requested by all three. What is selected must
 * cover the required keys of the store schema in data-store.ts, or stores stop reading.
 */
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { Location } from '../domain/market.ts';
import type { MarketSearchProperties } from '../domain/market-search-properties.ts';

/** The store selection shared word for word by the three store queries. */
export const storeSelectionSet = `id
    phoneNumber
    displayName
    displayNameShort
    state
    address {
      name
      city
      street
      houseNumber
      zipCode
    }
    position {
      lat
      lng
    }
    openingTimes {
      regular {
        end
        start
        type
      }
      exceptions {
        end
        start
        type
        date
        description
      }
      special {
        end
        start
        type
        date
        description
      }
    }
    logistics {
      pickup {
        active
        locations
        twoManHandling
      }
      curbsideDelivery {
        active
        phoneNumber
      }
      shipFromStore {
        active
      }
    }`;

export const storeDocument = `query Store($storeId: String) {
  store(storeId: $storeId) {
    ${storeSelectionSet}
  }
}
`;

/**
 * Only active stores are asked for and the online store is left out. `$ids` may be null, which is
 * how the data source asks for the full list.
 */
export const storesDocument = `query Stores($ids: [String]) {
  stores(states: [ACTIVE], ids: $ids, includeOnlineStore: false) {
    ${storeSelectionSet}
  }
}
`;

/**
 * The three flags have defaults, yet closestStoresVariables sends each of them explicitly, so the
 * defaults apply only to other callers. Delivery promise and availability are selected only when
 * their flag is true; otherwise those keys are missing from the answer and read as undefined.
 */
export const closestStoresDocument = `query ClosestStoresWithFoundLocation(
  $limit: Int
  $position: GraphqlUserPosition
  $postalCode: String
  $productId: String!
  $withDeliveryTimeIndicator: Boolean = true
  $withDeliveryPromise: Boolean = false
  $isDemonstrationModelAvailabilityActive: Boolean = false
) {
  closestStoresWithFoundLocation(limit: $limit, pos: $position, zipCodeOrCity: $postalCode) {
    stores {
      ${storeSelectionSet}
      deliveryPromise @include(if: $withDeliveryPromise) {
        earliest
        latest
        validUntil
      }
      availability(productId: $productId) @include(if: $withDeliveryTimeIndicator) {
        # productId, salesLine and storeId let the client's cache tell the entries apart.
        productId
        salesLine
        storeId
        demonstrationModel @include(if: $isDemonstrationModelAvailabilityActive)
        pickup {
          # productId and storeId let the client's cache tell the entries apart.
          productId
          storeId
          # One of IN_WAREHOUSE, IN_STORE, LONG_TAIL, NONE.
          availabilityType
          earliest
          latest
          quantity
        }
      }
    }
  }
}
`;

/**
 * The texts stay exported beside these objects, which lets the tests compare what was sent with
 * what is written above.
 */
export const storeQuery = lazyDocument(storeDocument);
export const storesQuery = lazyDocument(storesDocument);
export const closestStoresQuery = lazyDocument(closestStoresDocument);

/** At most this many stores when the caller sets no limit. */
export const defaultClosestStoresLimit = 100;

/** The variables of the closest-stores query, in the order of the document's use. */
export function closestStoresVariables(
  limit: number | undefined,
  location: Location | undefined,
  searchTerm: string | undefined,
  properties: MarketSearchProperties,
): Record<string, unknown> {
  // A missing search term or location leaves its key out altogether instead of sending null. For
  // the term `hamb` alone the result has `postalCode: 'hamb'`, `limit: 100`, the three flags and a
  // product id, but no `position`. A limit of 0 is kept, since only null and undefined fall back.
  // The document declares `$productId` as non-null, hence the empty text when there is none.
  return {
    ...(searchTerm === undefined ? {} : { postalCode: searchTerm }),
    ...(location === undefined ? {} : { position: { lat: location.lat, lng: location.lng } }),
    limit: limit ?? defaultClosestStoresLimit,
    withDeliveryTimeIndicator: properties.withDeliveryTimeIndicator,
    withDeliveryPromise: properties.withDeliveryPromise,
    isDemonstrationModelAvailabilityActive: properties.isDemonstrationModelAvailabilityActive,
    productId: properties.productId ?? '',
  };
}
