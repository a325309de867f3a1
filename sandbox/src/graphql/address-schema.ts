/*
 * Answers the sandbox's address queries from one fixed table of places per country.
 * `suggestionsOf` filters that table by postcode for both suggestion queries,
 * `customerAddressesOf` makes a logged-in customer's address book out of it, and the
 * address-capture lookup is built from it as well. Because all three draw on the same rows, an
 * address suggested in one place is known in the others. The schema module at the end joins both
 * schema texts and both sets of resolvers.
 */
import { GraphQLError } from 'graphql';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { sessionProfile } from './user-schema.ts';
import { addressBookResolvers, addressBookTypeDefs } from './address-book-lookup.ts';
import { isAccountMadeHere } from '../fixtures/user-profiles.ts';

/**
 * Joined below with the address-capture types, so type names must not repeat between the two
 * texts. Both suggestion queries share one result type, in which `suggestions` is always a list
 * and `warning` may be null.
 */
const typeDefs = /* GraphQL */ `
  extend type Query {
    getAddresses: [GraphqlAddress!]
    listAddressSuggestions(addressSnippet: AddressAutoCompletionInput!): AddressSuggestionResult
    validatedAddressSuggestions(address: AddressValidationInput!): AddressSuggestionResult
  }

  type GraphqlAddress {
    id: String
    firstName: String
    lastName: String
    city: String
    postalCode: String
    province: String
    street: String
    houseNumber: String
    defaultDelivery: Boolean
  }

  input AddressAutoCompletionInput {
    country: String!
    postalCode: String
  }

  input AddressValidationInput {
    country: String!
    houseNumber: String
    postalCode: String
  }

  type AddressSuggestion {
    city: String
    cityDisplayName: String
    country: String
    district: String
    postalCode: String
    province: String
    street: String
  }

  type AddressSuggestionResult {
    suggestions: [AddressSuggestion!]!
    warning: String
  }
`;

/**
 * The order of places and streets carries meaning. A country's first place supplies its customers'
 * saved addresses, and the positions become part of the ids in the address-capture lookup, so new
 * entries are best added at the end.
 */
export interface Place {
  /**
   * Written as the country writes it, with the space in "1012 LG" and the hyphen in "00-001", and
   * kept as a string so that the leading zero of "08001" survives.
   */
  readonly postalCode: string;
  readonly city: string;
  /**
   * Null for the Hungarian places. The address-capture lookup turns that into an empty string,
   * while the suggestions here pass the null on.
   */
  readonly province: string | null;
  /**
   * Needs at least one entry for a place to show up, since suggestions are made per street and not
   * per place.
   */
  readonly streets: readonly string[];
}

/**
 * Postal codes of each market's capital and its other big cities, with a few real streets of each;
 * the second place holds streets nearly every town of the market has, which customers type first.
 */
export const places: Readonly<Record<string, readonly Place[]>> = {
  DE: [
    {
      postalCode: '10115',
      city: 'Berlin',
      province: 'Berlin',
      streets: ['Invalidenstraße', 'Chausseestraße'],
    },
    { postalCode: '80331', city: 'München', province: 'Bayern', streets: ['Marienplatz'] },
    { postalCode: '10178', city: 'Berlin', province: 'Berlin', streets: ['Hauptstraße', 'Bahnhofstraße'] },
    // The other big cities, whose customers search their own town.
    { postalCode: '20095', city: 'Hamburg', province: 'Hamburg', streets: ['Mönckebergstraße'] },
    { postalCode: '50667', city: 'Köln', province: 'Nordrhein-Westfalen', streets: ['Hohe Straße'] },
    { postalCode: '60313', city: 'Frankfurt am Main', province: 'Hessen', streets: ['Zeil'] },
    { postalCode: '70173', city: 'Stuttgart', province: 'Baden-Württemberg', streets: ['Königstraße'] },
    { postalCode: '40212', city: 'Düsseldorf', province: 'Nordrhein-Westfalen', streets: ['Schadowstraße'] },
  ],
  AT: [
    { postalCode: '1010', city: 'Wien', province: 'Wien', streets: ['Graben', 'Kärntner Straße'] },
    { postalCode: '1020', city: 'Wien', province: 'Wien', streets: ['Hauptstraße', 'Bahnhofstraße'] },
    { postalCode: '8020', city: 'Graz', province: 'Steiermark', streets: ['Annenstraße'] },
    { postalCode: '4020', city: 'Linz', province: 'Oberösterreich', streets: ['Landstraße'] },
    { postalCode: '5020', city: 'Salzburg', province: 'Salzburg', streets: ['Rainerstraße'] },
    { postalCode: '6020', city: 'Innsbruck', province: 'Tirol', streets: ['Maria-Theresien-Straße'] },
  ],
  CH: [
    { postalCode: '8001', city: 'Zürich', province: 'ZH', streets: ['Bahnhofstrasse'] },
    { postalCode: '8004', city: 'Zürich', province: 'ZH', streets: ['Hauptstrasse', 'Dorfstrasse'] },
    // Romandy's and Ticino's streets, for the customers who search in French or Italian.
    { postalCode: '1204', city: 'Genève', province: 'GE', streets: ['Rue du Rhône', 'Rue du Marché'] },
    { postalCode: '6900', city: 'Lugano', province: 'TI', streets: ['Via Nassa'] },
    { postalCode: '4001', city: 'Basel', province: 'BS', streets: ['Freie Strasse'] },
    { postalCode: '3011', city: 'Bern', province: 'BE', streets: ['Spitalgasse'] },
    { postalCode: '1003', city: 'Lausanne', province: 'VD', streets: ['Rue de Bourg'] },
  ],
  BE: [
    { postalCode: '1000', city: 'Brussel', province: 'Brussel', streets: ['Nieuwstraat'] },
    // Brussels is bilingual: its streets carry a French name beside the Dutch one.
    { postalCode: '1000', city: 'Bruxelles', province: 'Bruxelles', streets: ['Rue Neuve'] },
    {
      postalCode: '2000',
      city: 'Antwerpen',
      province: 'Antwerpen',
      streets: ['Kerkstraat', 'Stationsstraat'],
    },
    // Wallonia's French-named streets, for the customers who search in French.
    {
      postalCode: '4000',
      city: 'Liège',
      province: 'Liège',
      streets: ['Rue Léopold', 'Rue de la Cathédrale'],
    },
    { postalCode: '9000', city: 'Gent', province: 'Oost-Vlaanderen', streets: ['Veldstraat'] },
    { postalCode: '6000', city: 'Charleroi', province: 'Hainaut', streets: ['Rue de la Montagne'] },
    { postalCode: '8000', city: 'Brugge', province: 'West-Vlaanderen', streets: ['Steenstraat'] },
  ],
  NL: [
    {
      postalCode: '1012 LG',
      city: 'Amsterdam',
      province: 'Noord-Holland',
      streets: ['Damrak', 'Kalverstraat'],
    },
    {
      postalCode: '3011 AB',
      city: 'Rotterdam',
      province: 'Zuid-Holland',
      streets: ['Kerkstraat', 'Dorpsstraat'],
    },
    { postalCode: '2511 BJ', city: 'Den Haag', province: 'Zuid-Holland', streets: ['Grote Marktstraat'] },
    { postalCode: '3511 BK', city: 'Utrecht', province: 'Utrecht', streets: ['Lange Viestraat'] },
    { postalCode: '5611 AS', city: 'Eindhoven', province: 'Noord-Brabant', streets: ['Demer'] },
  ],
  ES: [
    { postalCode: '28001', city: 'Madrid', province: 'Madrid', streets: ['Calle de Serrano'] },
    { postalCode: '28013', city: 'Madrid', province: 'Madrid', streets: ['Calle Mayor', 'Calle Real'] },
    { postalCode: '08001', city: 'Barcelona', province: 'Barcelona', streets: ['Carrer de Pelai'] },
    { postalCode: '46004', city: 'Valencia', province: 'Valencia', streets: ['Calle de Colón'] },
    { postalCode: '41004', city: 'Sevilla', province: 'Sevilla', streets: ['Calle Sierpes'] },
    { postalCode: '50004', city: 'Zaragoza', province: 'Zaragoza', streets: ['Paseo de la Independencia'] },
    { postalCode: '29005', city: 'Málaga', province: 'Málaga', streets: ['Calle Larios'] },
  ],
  IT: [
    { postalCode: '20121', city: 'Milano', province: 'MI', streets: ['Via Manzoni'] },
    { postalCode: '00184', city: 'Roma', province: 'RM', streets: ['Via Roma', 'Via Giuseppe Garibaldi'] },
    { postalCode: '10121', city: 'Torino', province: 'TO', streets: ['Via Roma', 'Via Garibaldi'] },
    { postalCode: '80134', city: 'Napoli', province: 'NA', streets: ['Via Toledo'] },
    { postalCode: '40121', city: 'Bologna', province: 'BO', streets: ["Via dell'Indipendenza"] },
    { postalCode: '50122', city: 'Firenze', province: 'FI', streets: ["Via de' Calzaiuoli"] },
    { postalCode: '16121', city: 'Genova', province: 'GE', streets: ['Via XX Settembre'] },
  ],
  PL: [
    { postalCode: '00-001', city: 'Warszawa', province: 'mazowieckie', streets: ['ulica Marszałkowska'] },
    {
      postalCode: '30-001',
      city: 'Kraków',
      province: 'małopolskie',
      streets: ['ulica Polna', 'ulica Lipowa'],
    },
    { postalCode: '90-006', city: 'Łódź', province: 'łódzkie', streets: ['ulica Piotrkowska'] },
    { postalCode: '50-024', city: 'Wrocław', province: 'dolnośląskie', streets: ['ulica Świdnicka'] },
    { postalCode: '61-888', city: 'Poznań', province: 'wielkopolskie', streets: ['ulica Półwiejska'] },
    { postalCode: '80-264', city: 'Gdańsk', province: 'pomorskie', streets: ['aleja Grunwaldzka'] },
  ],
  HU: [
    { postalCode: '1051', city: 'Budapest', province: null, streets: ['Nádor utca'] },
    {
      postalCode: '1052',
      city: 'Budapest',
      province: null,
      streets: ['Kossuth Lajos utca', 'Petőfi Sándor utca'],
    },
    { postalCode: '4025', city: 'Debrecen', province: null, streets: ['Piac utca'] },
    { postalCode: '6720', city: 'Szeged', province: null, streets: ['Kárász utca'] },
    { postalCode: '3525', city: 'Miskolc', province: null, streets: ['Széchenyi István utca'] },
    { postalCode: '7621', city: 'Pécs', province: null, streets: ['Király utca'] },
  ],
  TR: [
    { postalCode: '34000', city: 'İstanbul', province: 'İstanbul', streets: ['İstiklal Caddesi'] },
    {
      postalCode: '06000',
      city: 'Ankara',
      province: 'Ankara',
      streets: ['Atatürk Caddesi', 'Cumhuriyet Caddesi'],
    },
    { postalCode: '35220', city: 'İzmir', province: 'İzmir', streets: ['Kıbrıs Şehitleri Caddesi'] },
    { postalCode: '16010', city: 'Bursa', province: 'Bursa', streets: ['Atatürk Caddesi'] },
    { postalCode: '07040', city: 'Antalya', province: 'Antalya', streets: ['Cumhuriyet Caddesi'] },
  ],
};

/**
 * Two shops can share a country, as kelvo.de and pellow.de do. A country named here must also have
 * a filled list in `places`, because `customerAddressesOf` takes its first place without checking.
 */
const countryOfSalesLine: Readonly<Record<string, string>> = {
  'kelvo.de': 'DE',
  'pellow.de': 'DE',
  'kelvo.at': 'AT',
  'kelvo.ch': 'CH',
  'kelvo.be': 'BE',
  'kelvo.nl': 'NL',
  'kelvo.es': 'ES',
  'fennick.it': 'IT',
  'kelvo.pl': 'PL',
  'kelvo.hu': 'HU',
  'kelvo.com.tr': 'TR',
};

/** The highest house number the sandbox's streets have. */
const maxHouseNumber = 200;

/**
 * Serves both suggestion queries. It throws for an unknown country, but a postcode that fits
 * nothing is a normal answer: an empty list with a warning.
 */
function suggestionsOf(country: string, postalCode: string | null | undefined) {
  // Only a country of the table: "__proto__" or "toString" name no country either.
  const known = Object.hasOwn(places, country) ? places[country] : undefined;
  if (known === undefined)
    throw new GraphQLError('Unknown country', { extensions: { code: 'BAD_USER_INPUT' } });
  // A Dutch postcode is typed with or without its space, in either case.
  const plain = (code: string) => code.replace(/\s+/g, '').toUpperCase();
  // Compares by prefix, so suggestions appear while the postcode is still being typed: "10" in
  // Germany keeps 10115 and 10178. "1012lg" and "1012 LG" both become "1012LG" and match alike.
  // Without a postcode the country's whole list is kept.
  const matching = known.filter(
    (place) => postalCode == null || plain(place.postalCode).startsWith(plain(postalCode)),
  );
  // Gives one suggestion per street, so the German "10" above yields four: two streets for each of
  // the two postcodes. The place's own fields are repeated on each of them.
  const suggestions = matching.flatMap((place) =>
    place.streets.map((street) => ({
      city: place.city,
      cityDisplayName: place.city,
      country,
      district: null,
      postalCode: place.postalCode,
      province: place.province,
      street,
    })),
  );
  return { suggestions, warning: suggestions.length === 0 ? 'No address matches this postal code' : null };
}

/**
 * Turns the undefined that stands for a guest into an error. An empty list passes through
 * untouched, since a logged-in customer may well have no address yet.
 */
function addressesOf(context: SandboxContext) {
  const addresses = customerAddressesOf(context);
  if (addresses === undefined)
    throw new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
  return addresses;
}

/**
 * The logged-in customer's stored addresses, in the market of the shop host asked; none for a
 * guest. The address the account gave on joining the club comes first, as its delivery address;
 * an account made while the sandbox runs has that one alone, the shop's own customers a book.
 */
export function customerAddressesOf(context: SandboxContext) {
  // The session decides whose addresses these are, and the shop host decides only their country.
  // The same customer therefore sees a Berlin address book at kelvo.de and a Vienna one at
  // kelvo.at.
  const profile = sessionProfile(context);
  if (profile === undefined) return undefined;
  // Without a sales line in the context the German shop is assumed, and a domain missing from the
  // table falls back to Germany too.
  const country = countryOfSalesLine[context.salesLine ?? 'kelvo.de'] ?? 'DE';
  // The assertions hold because each country in the table above, and the fallback "DE", has a list
  // in `places` with at least one entry. A new market has to be added to both.
  const place = places[country]![0]!;
  const name = { firstName: profile.firstName, lastName: profile.lastName };
  // Holds one address or none. Its id ends in "-club" and those of the address book in a number,
  // so the two cannot clash within one profile.
  const kept =
    profile.address === undefined
      ? []
      : [{ id: `${profile.id}-club`, ...name, ...profile.address, defaultDelivery: true }];
  // Returns before the address book is made, so a newly made account that gave no address gets an
  // empty list, not undefined: it is logged in.
  if (isAccountMadeHere(profile.id)) return kept;
  // House numbers are spread by index: the first street gets 12, the second 12 + 31 = 43. In
  // Germany that makes Invalidenstraße 12 and Chausseestraße 43. The first of them is the default
  // only when no club address is there, so exactly one address of the book is marked for delivery.
  return [
    ...kept,
    ...place.streets.map((street, index) => ({
      id: `${profile.id}-${index + 1}`,
      ...name,
      city: place.city,
      postalCode: place.postalCode,
      province: place.province,
      street,
      houseNumber: String(12 + index * 31),
      defaultDelivery: kept.length === 0 && index === 0,
    })),
  ];
}

/**
 * The two schema texts are simply strung together, which works because each one extends Query and
 * neither defines it.
 */
export const addressSchemaModule: SandboxSchemaModule = {
  typeDefs: typeDefs + addressBookTypeDefs,
  // Each call builds a new address-capture tree from `places`. The spread comes first, so a
  // resolver of the same name added below would silently replace the one from the lookup.
  createResolvers: () => ({
    ...addressBookResolvers(places),
    // Takes no arguments; the customer and the country both come from the context.
    getAddresses: (_args: unknown, context: SandboxContext) => addressesOf(context),
    listAddressSuggestions: ({
      addressSnippet,
    }: {
      addressSnippet: { country: string; postalCode?: string | null };
    }) => suggestionsOf(addressSnippet.country, addressSnippet.postalCode),
    validatedAddressSuggestions: ({
      address,
    }: {
      address: { country: string; houseNumber?: string | null; postalCode?: string | null };
    }) => {
      // `parseInt` reads leading digits and ignores the rest, so "12b" counts as 12. A missing
      // number, or one without leading digits, gives NaN and skips the check below, which leaves
      // the house number optional.
      const number = Number.parseInt(address.houseNumber ?? '', 10);
      // 200 still passes and 201 is refused. This comes before the country is looked at, so a
      // request with both wrong reports the house number.
      if (Number.isFinite(number) && number > maxHouseNumber)
        throw new GraphQLError(`House number range is 1-${maxHouseNumber}`, {
          extensions: { code: 'BAD_USER_INPUT' },
        });
      // The house number has done its work by now: it does not narrow the list, and the
      // suggestions name streets only.
      return suggestionsOf(address.country, address.postalCode);
    },
  }),
};
