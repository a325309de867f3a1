/*
 * Plays an address-capture service from a tree held in memory, where streets contain houses and
 * one building per street contains units. `addressBookResolvers` builds the tree once, indexes its
 * nodes by id, and returns two resolvers that only read it. `findAddresses` checks its arguments
 * and then either opens a container by id or searches the streets by text. `retrieveAddress` takes
 * the id of a single address from such an answer and returns its separate fields.
 */
import { GraphQLError } from 'graphql';
import { searchFolded } from '../fixtures/search/search-catalogue.ts';

/** The address-capture service behind "FindAddresses" and "RetrieveAddress". */
export const addressBookTypeDefs = /* GraphQL */ `
  extend type Query {
    findAddresses(address: AddressFindInput!): AddressFindResult!
    retrieveAddress(retrieve: AddressRetrieveInput!): AddressRetrieveResult!
  }

  input AddressFindInput {
    text: String!
    language: String!
    limit: Int!
    countries: String!
    container: String
    hasConsent: Boolean!
  }

  input AddressRetrieveInput {
    id: String!
  }

  type AddressFindSuggestion {
    id: String!
    text: String!
    isAddressNode: Boolean!
    description: String
  }

  type AddressFindResult {
    suggestions: [AddressFindSuggestion!]!
  }

  type AddressRetrieveSuggestion {
    id: String!
    city: String!
    postalCode: String!
    street: String!
    buildingNumber: String!
    district: String!
    provinceCode: String!
  }

  type AddressRetrieveResult {
    suggestions: [AddressRetrieveSuggestion!]!
  }
`;

/**
 * Has the same shape as `Place` in address-schema.ts. That module imports this one, so the type is
 * declared here and the imports run one way.
 */
interface LookupPlace {
  readonly postalCode: string;
  readonly city: string;
  readonly province: string | null;
  readonly streets: readonly string[];
}

/**
 * A node is either a container, with children to open, or a single address, with a location and no
 * children. Go by `isAddressNode` and not by an empty `children`: a street without houses is still
 * a container.
 */
interface Node {
  /**
   * Made of country, kind, place index, street index and number, so "DE|A|0|0|12b" is
   * Invalidenstraße 12b. The indexes are positions in the place lists, so reordering those changes
   * the ids.
   */
  readonly id: string;
  readonly text: string;
  readonly description: string;
  readonly isAddressNode: boolean;
  /** How many addresses a street holds, told after its area in the asker's language. */
  readonly addressCount?: number;
  readonly children: readonly Node[];
  /**
   * Present on single addresses only. The fields are plain strings because the schema requires
   * each of them, which is why a missing province becomes an empty string.
   */
  readonly location?: {
    readonly city: string;
    readonly postalCode: string;
    readonly street: string;
    readonly buildingNumber: string;
    readonly district: string;
    readonly provinceCode: string;
  };
}

/** House numbers of every street; the one with units is a building of its own. */
const houseNumbers = ['1', '2', '3', '5', '8', '14', '21'];
/**
 * Not among the plain house numbers, since the building already takes this number on each street;
 * listing it there too would show it twice.
 */
const buildingNumber = '12';
const buildingUnits = ['12a', '12b', '12c'];

function bad(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** Streets as containers of their houses, one house a building of units, per country. */
function buildTree(places: Readonly<Record<string, readonly LookupPlace[]>>): Map<string, readonly Node[]> {
  const tree = new Map<string, readonly Node[]>();
  for (const [country, list] of Object.entries(places)) {
    const streets: Node[] = [];
    list.forEach((place, p) => {
      const area = `${place.postalCode} ${place.city}`;
      const address = (s: number, street: string, number: string): Node => ({
        id: `${country}|A|${p}|${s}|${number}`,
        text: `${street} ${number}`,
        description: area,
        isAddressNode: true,
        children: [],
        location: {
          city: place.city,
          postalCode: place.postalCode,
          street,
          buildingNumber: number,
          district: '',
          provinceCode: place.province ?? '',
        },
      });
      place.streets.forEach((street, s) => {
        // Both indexes belong in the id because a street name can recur within a country: Atatürk
        // Caddesi is place 1 in Ankara and place 3 in Bursa.
        const building: Node = {
          id: `${country}|B|${p}|${s}|${buildingNumber}`,
          text: `${street} ${buildingNumber}`,
          // The service puts a hyphen before the area when a line has no count.
          description: `- ${area}`,
          isAddressNode: false,
          children: buildingUnits.map((unit) => address(s, street, unit)),
        };
        // The count is 7 houses plus 3 units, so 10. The building itself is not counted, as it is
        // no address that can be delivered to.
        streets.push({
          id: `${country}|S|${p}|${s}`,
          text: street,
          description: area,
          addressCount: houseNumbers.length + buildingUnits.length,
          isAddressNode: false,
          children: [...houseNumbers.map((number) => address(s, street, number)), building],
        });
      });
    });
    // A street of a new quarter, known to the service but without houses yet.
    const first = list[0];
    // A country with an empty list has no area to borrow and gets no such street. The street
    // carries no count, so its description stays the bare area.
    if (first !== undefined)
      streets.push({
        id: `${country}|S|new`,
        text: country === 'DE' ? 'Am Mühlenfeld' : 'Nova',
        description: `${first.postalCode} ${first.city}`,
        isAddressNode: false,
        children: [],
      });
    tree.set(country, streets);
  }
  return tree;
}

/**
 * Goes depth first, each node before its children, so houses keep the order in which their street
 * lists them.
 */
function allNodes(nodes: readonly Node[]): Node[] {
  return nodes.flatMap((node) => [node, ...allNodes(node.children)]);
}

/** The asker's language as a locale tag; one the runtime cannot read compares without its rules. */
function readableLanguage(language: string): string {
  // Called only to see whether it throws, as it does with a RangeError on a malformed tag; the
  // lowered letter is dropped.
  try {
    'I'.toLocaleLowerCase(language);
    return language;
  } catch {
    return 'und';
  }
}

/** The service's word for a street's addresses, by the language asked in; English otherwise. */
const addressesWord: ReadonlyMap<string, string> = new Map([
  ['de', 'Adressen'],
  ['nl', 'adressen'],
  ['fr', 'adresses'],
  ['it', 'indirizzi'],
  ['es', 'direcciones'],
  ['pl', 'adresów'],
  ['hu', 'cím'],
  ['tr', 'adres'],
]);

export function addressBookResolvers(places: Readonly<Record<string, readonly LookupPlace[]>>) {
  const tree = buildTree(places);
  // Holds containers and single addresses of all countries in one map, so whoever looks an id up
  // must check its kind and country.
  const byId = new Map<string, Node>();
  for (const streets of tree.values()) for (const node of allNodes(streets)) byId.set(node.id, node);
  // Turns a node into what the schema offers. The first two letters of the language choose the
  // word, so "de_AT" gives "10115 Berlin - 10 Adressen".
  const present = (node: Node, language: string) => ({
    id: node.id,
    text: node.text,
    isAddressNode: node.isAddressNode,
    description:
      node.addressCount === undefined
        ? node.description
        : `${node.description} - ${node.addressCount} ${addressesWord.get(language.slice(0, 2).toLowerCase()) ?? 'Addresses'}`,
  });
  return {
    findAddresses: ({
      address,
    }: {
      address: {
        text: string;
        language: string;
        limit: number;
        countries: string;
        container?: string | null;
      };
    }) => {
      const streets = tree.get(address.countries);
      if (streets === undefined) throw bad('Unknown country');
      if (!Number.isInteger(address.limit) || address.limit < 1 || address.limit > 100)
        throw bad('The limit must lie between 1 and 100');
      if (address.text.length > 200) throw bad('The text is too long');
      // With a container the text is not searched at all; it has only had its length checked. The
      // loose comparison treats an explicit null like an omitted field.
      if (address.container != null) {
        const container = byId.get(address.container);
        // The index spans all countries, so the prefix check keeps an Austrian id out of a German
        // search. A single address is refused too, since there is nothing in it to open.
        if (
          container === undefined ||
          !container.id.startsWith(`${address.countries}|`) ||
          container.isAddressNode
        )
          throw bad('Unknown container');
        return {
          suggestions: container.children
            .slice(0, address.limit)
            .map((node) => present(node, address.language)),
        };
      }
      // Compared as the shop's search compares: "istiklal" and "ISTIKLAL" find "İstiklal Caddesi".
      const language = readableLanguage(address.language);
      // Query and street go through the same folding with the same language; folding only one side
      // would lose matches.
      const normal = (text: string) => searchFolded(text, language).trim();
      const text = normal(address.text);
      // Every string contains the empty string, so a text of blanks would otherwise match all the
      // country's streets.
      if (text === '') return { suggestions: [] };
      // "Invalidenstraße 1" looks for houses, "Invalid" or "10115" for streets.
      const numbered = /^(.*\S)\s+(\d+\w?)$/u.exec(text);
      // "polna 5" splits into "polna" and "5". "10115" has nothing before it, so it does not split
      // and is searched whole.
      const streetPart = numbered?.[1] ?? text;
      // Matches anywhere in the street and its area together, which is why a town or postcode
      // finds streets as well as a name does.
      const streetMatches = streets.filter((street) => {
        const words = normal(`${street.text} ${street.description}`);
        return words.includes(streetPart);
      });
      // A house is found by its street's name as typed, so "Polna 5" finds "ulica Polna 5".
      const houseNumber = numbered?.[2];
      // A typed number is a prefix: 2 finds 2 and 21, and 12 finds 12a, 12b and 12c. The building
      // is left out because it is not a single address.
      const found =
        houseNumber === undefined
          ? streetMatches
          : allNodes(streetMatches).filter(
              (node) =>
                node.isAddressNode &&
                node.location !== undefined &&
                normal(node.location.buildingNumber).startsWith(houseNumber),
            );
      return {
        suggestions: found.slice(0, address.limit).map((node) => present(node, address.language)),
      };
    },
    // A street's or building's id has no location and gives an empty list, just as an unknown id
    // does.
    retrieveAddress: ({ retrieve }: { retrieve: { id: string } }) => {
      const node = byId.get(retrieve.id);
      const location = node?.location;
      return { suggestions: location === undefined ? [] : [{ id: node!.id, ...location }] };
    },
  };
}
