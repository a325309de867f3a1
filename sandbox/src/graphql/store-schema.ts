import type { GraphQLResolveInfo } from 'graphql';
import { foldedToAscii } from '../fixtures/languages.ts';
import { badInput } from './search/search-kit.ts';
import { sandboxStores, type SandboxStore } from '../fixtures/stores/store-fixtures.ts';
import { storePickupWindowOf, type PickupWindow } from '../fixtures/stores/pickup-hours.ts';
import { sandboxClock, type SandboxBasketService } from './basket/sandbox-basket-service.ts';
import { definitionOf } from './basket/basket-model.ts';
import { aggregateFor, pickupAt } from './product-schema.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

type Json = Record<string, unknown>;

/** With this cookie set to "1", every store list carries one store whose weekday does not read. */
export const sandboxMalformedStoreCookie = 'sandbox_malformed_store';

const typeDefs = /* GraphQL */ `
  extend type Query {
    store(storeId: String): GraphqlStore
    stores(states: [GraphqlStoreState], ids: [String], includeOnlineStore: Boolean): [GraphqlStore]
    closestStoresWithFoundLocation(limit: Int, pos: GraphqlUserPosition, zipCodeOrCity: String): GraphqlClosestStores
  }

  enum GraphqlStoreState {
    ACTIVE
    INACTIVE
  }

  input GraphqlUserPosition {
    lat: Float!
    lng: Float!
  }

  type GraphqlClosestStores {
    stores: [GraphqlStore]
  }

  type GraphqlStore {
    id: String
    phoneNumber: String
    displayName: String
    displayNameShort: String
    state: String
    address: GraphqlStoreAddress
    position: GraphqlStorePosition
    openingTimes: GraphqlStoreOpeningTimes
    logistics: GraphqlStoreLogistics
    deliveryPromise: GraphqlStoreDeliveryPromise
    availability(productId: String!): GraphqlStoreAvailability
  }

  type GraphqlStoreAddress {
    name: String
    city: String
    street: String
    houseNumber: String
    zipCode: String
  }

  type GraphqlStorePosition {
    lat: Float
    lng: Float
  }

  type GraphqlStoreOpeningTimes {
    regular: [GraphqlStoreOpening]
    exceptions: [GraphqlStoreOpeningException]
    special: [GraphqlStoreOpeningException]
  }

  type GraphqlStoreOpening {
    type: String
    start: String
    end: String
  }

  type GraphqlStoreOpeningException {
    type: String
    start: String
    end: String
    date: String
    description: String
  }

  type GraphqlStoreLogistics {
    pickup: GraphqlStorePickup
    curbsideDelivery: GraphqlStoreCurbside
    shipFromStore: GraphqlStoreShipFromStore
  }

  type GraphqlStorePickup {
    active: Boolean
    locations: [String]
    twoManHandling: Boolean
  }

  type GraphqlStoreCurbside {
    active: Boolean
    phoneNumber: String
  }

  type GraphqlStoreShipFromStore {
    active: Boolean
  }

  type GraphqlStoreDeliveryPromise {
    earliest: String
    latest: String
    validUntil: String
  }

  type GraphqlStoreAvailability {
    productId: String
    salesLine: String
    storeId: String
    demonstrationModel: Boolean
    pickup: GraphqlStorePickupAvailability
  }

  type GraphqlStorePickupAvailability {
    productId: String
    storeId: String
    availabilityType: String
    earliest: String
    latest: String
    quantity: Int
  }
`;

const maxClosestStores = 100;

function storesOf(context: SandboxContext): readonly SandboxStore[] {
  return sandboxStores(undefined, context.language).get(context.salesLine ?? 'kelvo.de') ?? [];
}

function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const p = Math.PI / 180;
  const h =
    0.5 -
    Math.cos((b.lat - a.lat) * p) / 2 +
    (Math.cos(a.lat * p) * Math.cos(b.lat * p) * (1 - Math.cos((b.lng - a.lng) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

function instants(window: PickupWindow | undefined) {
  return window === undefined
    ? { earliest: null, latest: null }
    : { earliest: window.earliest.toISOString(), latest: window.latest.toISOString() };
}

/**
 * When the session's basket can be picked up at the store: as the basket's pickup promise says,
 * once its last article has arrived there; none for an empty basket or one that cannot.
 * The promise holds until the store closes that day.
 */
function basketPickupPromise(store: SandboxStore, context: SandboxContext, info: GraphQLResolveInfo) {
  const baskets = (info.rootValue as { sandboxBasketService: SandboxBasketService }).sandboxBasketService;
  const lines = baskets.existingSession(context)?.qor ?? [];
  const window = storePickupWindowOf(
    store.salesLine,
    store.id,
    baskets.now(),
    lines.map((line) => definitionOf(line.productId)?.pickup),
  );
  if (window === undefined) return null;
  return { ...instants(window), validUntil: window.latest.toISOString() };
}

/** A store as the gateway answers it; the product extras are resolved per field. */
function answer(store: SandboxStore, salesLine: string) {
  return {
    ...store,
    deliveryPromise: (_args: unknown, context: SandboxContext, info: GraphQLResolveInfo) =>
      basketPickupPromise(store, context, info),
    availability: (
      { productId }: { productId: string },
      context: SandboxContext,
      info: GraphQLResolveInfo,
    ) => {
      if (productId === '') return null;
      const now = sandboxClock(info);
      // The product's own pickup at this store, as its page and the basket promise it.
      const own = (aggregateFor(productId, context, now)?.['availability'] as Json | null | undefined)?.[
        'pickup'
      ] as Json | null | undefined;
      if (own === undefined) return null;
      const pickup = pickupAt(own, store.id, context, now);
      return {
        productId,
        salesLine,
        storeId: store.id,
        demonstrationModel: hashOf(`${store.id}:${productId}`) % 3 === 0,
        pickup: {
          productId,
          storeId: store.id,
          availabilityType: pickup['availabilityType'] ?? null,
          earliest: pickup['earliest'] ?? null,
          latest: pickup['latest'] ?? null,
          quantity: pickup['quantity'] ?? null,
        },
      };
    },
  };
}

function malformed(context: SandboxContext): readonly unknown[] {
  if (context.cookies.get(sandboxMalformedStoreCookie) !== '1') return [];
  return [
    {
      id: '9999',
      phoneNumber: '+00 000 000000',
      displayName: 'Malformed store',
      displayNameShort: 'Malformed',
      state: 'ACTIVE',
      address: null,
      position: null,
      openingTimes: {
        regular: [{ type: 'FUNDAY', start: '08:00', end: '18:00' }],
        exceptions: [],
        special: null,
      },
      logistics: null,
    },
  ];
}

/**
 * A city name as the shop's search compares it: without case or accents, the Turkish dotted and
 * dotless i alike, so "izmir" and "ISTANBUL" find İzmir and İstanbul, "Eskisehir" Eskişehir, and
 * the letters no accent comes off of as shoppers type them, so "lodz" finds Łódź.
 */
const folded = (text: string) => foldedToAscii(text.toLowerCase());

/** The words of a city's name, so "Coruña" finds A Coruña, "Gasteiz" Vitoria-Gasteiz, "St Pölten" St. Pölten. */
const cityWords = (text: string) =>
  folded(text)
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/**
 * The names a city goes by in its country's other languages, as a Dutch-speaking Belgian types
 * "Brussel" or a Swiss Romand "Bâle", and the longer or older names its people still write
 * ("Palma de Mallorca", "La Coruña", "'s-Gravenhage"); a store's address names its city once.
 */
const otherCityNames: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  'kelvo.at': {
    Klagenfurt: ['Klagenfurt am Wörthersee'],
    Baden: ['Baden bei Wien'],
  },
  'kelvo.es': {
    'A Coruña': ['La Coruña'],
    Palma: ['Palma de Mallorca'],
    Alicante: ['Alacant'],
    Elche: ['Elx'],
    Gijón: ['Xixón'],
    Bilbao: ['Bilbo'],
  },
  'kelvo.nl': {
    'Den Haag': ["'s-Gravenhage"],
  },
  'kelvo.be': {
    Bruxelles: ['Brussel'],
    Brussel: ['Bruxelles'],
    Antwerpen: ['Anvers'],
    Gent: ['Gand'],
    Liège: ['Luik'],
    Brugge: ['Bruges'],
    Namur: ['Namen'],
    Leuven: ['Louvain'],
    Mons: ['Bergen'],
    Mechelen: ['Malines'],
    Kortrijk: ['Courtrai'],
    Aalst: ['Alost'],
    Oostende: ['Ostende'],
    'Sint-Niklaas': ['Saint-Nicolas'],
    Tournai: ['Doornik'],
    Wavre: ['Waver'],
  },
  'kelvo.ch': {
    Zürich: ['Zurigo'],
    Genève: ['Genf', 'Ginevra'],
    Basel: ['Bâle', 'Basilea'],
    Lausanne: ['Losanna'],
    Bern: ['Berne', 'Berna'],
    Luzern: ['Lucerne', 'Lucerna'],
    'St. Gallen': ['Saint-Gall', 'San Gallo'],
    Thun: ['Thoune'],
    Fribourg: ['Freiburg', 'Friburgo'],
    Schaffhausen: ['Schaffhouse', 'Sciaffusa'],
    Chur: ['Coire', 'Coira'],
    Neuchâtel: ['Neuenburg'],
    Sion: ['Sitten'],
    Zug: ['Zoug', 'Zugo'],
  },
};

/** German spells an umlaut as its two letters where a keyboard lacks it: "Koeln", "Muenchen". */
const umlautSpelling = (city: string) =>
  city.replace(/[äöüÄÖÜ]/g, (letter) => `${foldedToAscii(letter.toLowerCase())}e`);
const germanSpeaking = new Set(['kelvo.de', 'pellow.de', 'kelvo.at', 'kelvo.ch']);

// A Dutch postcode is typed with or without its space.
const plainCode = (text: string) => text.replace(/\s+/g, '').toLowerCase();

/** A term as the stores are compared with it, read once per search (a long one is costly to read). */
interface TypedTerm {
  readonly code: string;
  readonly words: string;
}

const typedTerm = (term: string): TypedTerm => ({ code: plainCode(term), words: cityWords(term) });

/** Every name a store's town is searched by. */
function namesOf(store: SandboxStore): string[] {
  const names = [store.address.city, ...(otherCityNames[store.salesLine]?.[store.address.city] ?? [])];
  if (germanSpeaking.has(store.salesLine)) names.push(...names.map(umlautSpelling));
  return names;
}

function matchesTerm(store: SandboxStore, term: TypedTerm): boolean {
  if (plainCode(store.address.zipCode).startsWith(term.code)) return true;
  const typed = term.words;
  if (typed === '') return false;
  return namesOf(store).some((name) => {
    const city = cityWords(name);
    return city.startsWith(typed) || city.includes(` ${typed}`);
  });
}

/** How many leading digits of a postcode name its region: Vienna is 1xxx, Madrid 28xxx. */
const postalRegionDigits: Readonly<Record<string, number>> = { 'kelvo.at': 1, 'kelvo.ch': 1, 'kelvo.hu': 1 };

/**
 * A whole postcode, as a shopper types their own, finds the stores of its postal region, the
 * nearest code first, as the shop places a postcode on its map; none outside the region. The
 * stores of the nearest store's town follow, as a town's codes can span regions (Berlin's 10xxx to
 * 14xxx, Warsaw's 00-xxx to 04-xxx): the shop finds a place and lists the stores around it, so a
 * shopper who types the code of one of their town's stores still sees the others.
 */
function storesOfPostalRegion(stores: readonly SandboxStore[], term: string, salesLine: string) {
  const digits = (text: string) => text.replace(/\D/g, '');
  const typed = digits(term);
  const sample = stores[0]?.address.zipCode;
  if (sample === undefined || !/^\d/.test(term.trim()) || typed.length !== digits(sample).length) return [];
  const region = typed.slice(0, postalRegionDigits[salesLine] ?? 2);
  const gap = (store: SandboxStore) => Math.abs(Number(digits(store.address.zipCode)) - Number(typed));
  const inRegion = stores
    .filter((store) => digits(store.address.zipCode).startsWith(region))
    .sort((a, b) => gap(a) - gap(b));
  const town = inRegion[0]?.address.city;
  const alsoInTown = stores.filter((store) => store.address.city === town && !inRegion.includes(store));
  return [...inRegion, ...alsoInTown];
}

/** The edits that turn one text into another, a swap of two neighbouring letters counting as one. */
function editDistance(a: string, b: string): number {
  const rows = Array.from({ length: a.length + 1 }, (_, i) => [i, ...Array<number>(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j++) rows[0]![j] = j;
  for (let i = 1; i <= a.length; i++)
    for (let j = 1; j <= b.length; j++) {
      const row = rows[i]!;
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      row[j] = Math.min(rows[i - 1]![j]! + 1, row[j - 1]! + 1, rows[i - 1]![j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        row[j] = Math.min(row[j]!, rows[i - 2]![j - 2]! + 1);
    }
  return rows[a.length]![b.length]!;
}

/** One slip for a name of four letters or more, two from eight: what a place search still reads. */
const slipsAllowed = (length: number) => (length >= 8 ? 2 : length >= 4 ? 1 : 0);

/**
 * The stores of the town a misspelt name stands for ("Hambrug", "Barcelno", "Krakuw"), as the
 * shop's place search reads a slip of the finger; only the closest town, only when no name
 * matched as typed, and only from the name's first letter on (a name's middle finds nothing).
 */
function storesOfMisspeltTown(stores: readonly SandboxStore[], term: TypedTerm): SandboxStore[] {
  const typed = term.words;
  const allowed = slipsAllowed(typed.length);
  if (allowed === 0 || typed.length > 64) return [];
  let best: { distance: number; city: string } | undefined;
  for (const store of stores)
    for (const name of namesOf(store)) {
      const words = cityWords(name).split(' ');
      // The whole name, or its later words, as "Coruna" stands for A Coruña.
      for (let from = 0; from < words.length; from++) {
        const name = words.slice(from).join(' ');
        if (name[0] !== typed[0]) continue;
        const distance = editDistance(typed, name);
        if (distance <= allowed && (best === undefined || distance < best.distance))
          best = { distance, city: store.address.city };
      }
    }
  return best === undefined ? [] : stores.filter((store) => store.address.city === best.city);
}

export const storeSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers: () => ({
    store: ({ storeId }: { storeId?: string | null }, context: SandboxContext) => {
      const store = storesOf(context).find((entry) => entry.id === storeId);
      return store === undefined ? null : answer(store, context.salesLine ?? '');
    },
    stores: (
      { states, ids }: { states?: string[] | null; ids?: string[] | null },
      context: SandboxContext,
    ) => {
      const wanted = ids === null || ids === undefined ? undefined : new Set(ids);
      const found = storesOf(context)
        .filter((store) => (states ?? ['ACTIVE']).includes(store.state))
        .filter((store) => wanted === undefined || wanted.has(store.id))
        .map((store) => answer(store, context.salesLine ?? ''));
      return [...found, ...malformed(context)];
    },
    closestStoresWithFoundLocation: (
      {
        limit,
        pos,
        zipCodeOrCity,
      }: { limit?: number | null; pos?: { lat: number; lng: number } | null; zipCodeOrCity?: string | null },
      context: SandboxContext,
    ) => {
      if (limit !== undefined && limit !== null && limit < 0) throw badInput('limit must not be negative');
      if (pos !== undefined && pos !== null && (Math.abs(pos.lat) > 90 || Math.abs(pos.lng) > 180))
        throw badInput('pos must be a latitude of -90 to 90 and a longitude of -180 to 180 degrees');
      let found = storesOf(context).filter((store) => store.state === 'ACTIVE');
      const searched = zipCodeOrCity !== undefined && zipCodeOrCity !== null && zipCodeOrCity.trim() !== '';
      if (searched) {
        const term = typedTerm(zipCodeOrCity);
        const region = storesOfPostalRegion(found, zipCodeOrCity, context.salesLine ?? '');
        const matched = region.length > 0 ? region : found.filter((store) => matchesTerm(store, term));
        found = matched.length > 0 ? matched : storesOfMisspeltTown(found, term);
      }
      if (pos !== undefined && pos !== null) {
        const from = pos;
        const placed = found
          .filter((store) => store.position !== null)
          .sort(
            (a, b) =>
              distanceKm(from, a.position as { lat: number; lng: number }) -
              distanceKm(from, b.position as { lat: number; lng: number }),
          );
        // A store without a position is near no one, but a search by its city or postcode still finds it.
        found = searched ? [...placed, ...found.filter((store) => store.position === null)] : placed;
      }
      const count = Math.min(limit ?? maxClosestStores, maxClosestStores);
      return {
        stores: [
          ...found.slice(0, count).map((store) => answer(store, context.salesLine ?? '')),
          ...malformed(context),
        ],
      };
    },
  }),
};
