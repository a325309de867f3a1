/*
 * Adds the account area and its submenus to the sandbox's GraphQL schema and answers them from
 * fixtures. Both resolvers take the same path: read the fault cookie, throw the general failure if
 * it asks for one, look the fixture up, then throw the not-found error if the cookie asks for it
 * or the lookup gave undefined. The submenu lookup first turns the shop domain held in the context
 * into the key the fixtures use.
 */
import { GraphQLError } from 'graphql';
import { accountAreaFor, accountEnvironments, accountSubmenuFor } from '../fixtures/account-area.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

/** The cookie by which a test asks for a fault: "not-found", "fail", "submenu-not-found" or "submenu-fail". */
export const sandboxAccountAreaCookie = 'sandbox_account_area';

/**
 * The text extends Query, so it is valid only when joined to a schema that defines that type. A
 * null in a required field travels upwards: an item without an action voids its whole list and the
 * module around it, up to the nearest nullable field, such as topAccess.
 */
const typeDefs = /* GraphQL */ `
  extend type Query {
    getAppAccountModule(salesLine: String!, environment: String!): GraphqlAppAccountModule
    getAppAccountSubmenu(submenuId: String!): GraphqlAppAccountSubmenuModule
  }

  union GraphqlAppAccountItemAction = GraphqlAppAccountLinkItemTarget | GraphqlAppAccountSubmenu

  type GraphqlAppAccountLinkItemTarget {
    name: String!
    action: String!
    link: String
  }

  type GraphqlAppAccountSubmenu {
    id: String!
  }

  type GraphqlAppAccountItem {
    trackingId: String!
    title: String!
    description: String
    iconLight: String!
    iconDark: String!
    action: GraphqlAppAccountItemAction!
    availableForB2B: Boolean!
    visibleTo: String!
  }

  type GraphqlAppAccountFootnoteItem {
    trackingId: String!
    title: String!
    action: GraphqlAppAccountItemAction!
    availableForB2B: Boolean!
    visibleTo: String!
  }

  type GraphqlAppAccountItemsModule {
    trackingId: String!
    title: String
    badgeText: String
    items: [GraphqlAppAccountItem!]!
  }

  type GraphqlAppAccountUserCard {
    linkTextShowClubCard: String
    loggedOutBenefit1: String
    loggedOutBenefit2: String
    loggedOutBenefit3: String
    loggedOutBenefit4: String
    loggedOutTitle: String
    showPointsArea: Boolean
    pointsLinkText: String
    pointsLinkUrl: String
    pointsNextGoalText: String
    pointsTitle: String
    pointsUpgradeIcon: String
    pointsUpgradeLinkText: String
    pointsUpgradeText: String
    profileLink: GraphqlAppAccountItemAction
  }

  type GraphqlAppAccountCouponsArea {
    title: String
    sorting: String
    iconGuestLight: String
    iconGuestDark: String
    trackingIdGuest: String
    descriptionGuest: String
    iconEmptyLight: String
    iconEmptyDark: String
    trackingIdEmpty: String
    descriptionEmpty: String
    availableForB2B: Boolean
    trackingIdCouponsAvailable: String
  }

  type GraphqlAppAccountModule {
    salesLine: String
    userCard: GraphqlAppAccountUserCard
    topAccess: GraphqlAppAccountItemsModule
    couponsArea: GraphqlAppAccountCouponsArea
    items: [GraphqlAppAccountItemsModule!]
    footNoteItems: [GraphqlAppAccountFootnoteItem!]
  }

  type GraphqlAppAccountSubmenuItem {
    name: String!
    title: String!
    description: String
    action: GraphqlAppAccountItemAction!
  }

  type GraphqlAppAccountSubmenuModule {
    id: String!
    name: String!
    items: [GraphqlAppAccountSubmenuItem!]!
  }
`;

/**
 * Builds the error and leaves the throwing to the caller, so that TypeScript knows after the
 * `throw` that the looked-up value is defined.
 */
const notFound = (what: string, code: string) =>
  new GraphQLError(`${what} not found`, { extensions: { code } });

export const accountSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers: () => ({
    // Arguments come first and the context second, which is how graphql-js calls functions found
    // on a root value; there is no parent argument.
    getAppAccountModule: (args: { salesLine: string; environment: string }, context: SandboxContext) => {
      const fault = context.cookies.get(sandboxAccountAreaCookie);
      // Tested before the lookup, so the failure is answered even for a sales line that does not
      // exist.
      if (fault === 'fail')
        throw new GraphQLError('Account area unavailable', { extensions: { code: 'INTERNAL' } });
      // The environment is only a gate and is not passed on: "int" and "prod", where both are
      // known, give the same area for the same sales line.
      const area = accountEnvironments.has(args.environment)
        ? accountAreaFor(args.salesLine, context.language, context.host)
        : undefined;
      if (fault === 'not-found' || area === undefined)
        throw notFound('App account module', 'APP_ACCOUNT_MODULE_NOT_FOUND');
      return area;
    },
    getAppAccountSubmenu: (args: { submenuId: string }, context: SandboxContext) => {
      // The same cookie serves both resolvers, but the values read here start with "submenu-", so
      // a test can break the submenu while the account area still answers.
      const fault = context.cookies.get(sandboxAccountAreaCookie);
      if (fault === 'submenu-fail')
        throw new GraphQLError('Account submenu unavailable', { extensions: { code: 'INTERNAL' } });
      const salesLine = context.salesLine ?? '';
      const submenu = accountSubmenuFor(args.submenuId, keyOf(salesLine), context.language);
      if (fault === 'submenu-not-found' || submenu === undefined)
        throw notFound('App account submenu', 'APP_ACCOUNT_SUBMENU_MODULE_NOT_FOUND');
      return submenu;
    },
  }),
};

// The gateway knows the sales line by its shop domain ("kelvo.de"); the fixtures by its key.
const domainKeys: ReadonlyMap<string, string> = new Map([
  ['kelvo.at', 'kelvo_at'],
  ['kelvo.be', 'kelvo_be'],
  ['kelvo.ch', 'kelvo_ch'],
  ['kelvo.de', 'kelvo_de'],
  ['kelvo.es', 'kelvo_es'],
  ['kelvo.nl', 'kelvo_nl'],
  ['kelvo.hu', 'kelvo_hu'],
  ['fennick.it', 'kelvo_it'],
  ['kelvo.pl', 'kelvo_pl'],
  ['kelvo.com.tr', 'kelvo_tr'],
  ['pellow.de', 'pellow_de'],
]);

/**
 * A table is needed because the key does not follow from the domain: "kelvo.com.tr" becomes
 * "kelvo_tr" and "fennick.it" becomes "kelvo_it". A value missing from the table is returned
 * unchanged, so something that is already a key stays one.
 */
function keyOf(salesLine: string): string {
  return domainKeys.get(salesLine) ?? salesLine;
}
