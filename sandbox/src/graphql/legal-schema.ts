/*
 * Adds the legalAgreements query to the sandbox's GraphQL schema and answers it from fixed data.
 * The resolver reads the fault cookie first, then builds the list from the profile type, the
 * channel and the market in the request context, and last appends an extra permission when the
 * cookie asks for one. The agreements are built anew on each call, which is why the faults may
 * change them in place without reaching a later answer.
 */
import { GraphQLError } from 'graphql';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { originOfHost } from '../http.ts';
import { marketLanguage } from '../fixtures/languages.ts';
import { shopPath, type ShopPage } from '../fixtures/shop-paths.ts';

/** The cookie by which a test asks for a fault: "fail", "unknown-texts" or "missing-key". */
export const sandboxLegalAgreementsCookie = 'sandbox_legal_agreements';

const typeDefs = /* GraphQL */ `
  enum ProfileTypeEnum {
    B2B
    B2C
  }

  enum AgreementChannelEnum {
    ONLINE_REGISTRATION
    ONLINE_LOYALTY_UPGRADE
  }

  extend type Query {
    legalAgreements(profileType: ProfileTypeEnum!, agreementChannel: AgreementChannelEnum!): [GraphqlLegalAgreement]
  }

  type GraphqlLegalAgreement {
    profileType: String
    isMandatory: Boolean
    legalAgreementType: String
    legalText: GraphqlLegalTextConfig
    permissionsConfigs: [GraphqlPermissionConfigs]
  }

  type GraphqlLegalTextConfig {
    url: String
    version: String
  }

  type GraphqlPermissionConfigs {
    channelType: String
    status: String
    isMandatory: Boolean
    name: String
    type: String
    version: String
    groupNo: Float
    displayOrder: Float
    toBeDisplayed: Boolean
  }
`;

interface Args {
  readonly profileType: 'B2B' | 'B2C';
  readonly agreementChannel: 'ONLINE_REGISTRATION' | 'ONLINE_LOYALTY_UPGRADE';
}

function permission(
  channelType: string,
  name: string,
  displayOrder: number,
  fields: Record<string, unknown> = {},
) {
  // The extra fields are spread last so that they win over the defaults and over the positional
  // arguments: the 5 given for DAILY_DEAL below ends up as a null displayOrder.
  return {
    channelType,
    status: 'CONFIRMED',
    isMandatory: false,
    name,
    type: name === 'GLOBAL' ? 'SUBSCRIPTION' : 'PREFERENCE',
    version: '2.3',
    // Each permission a checkbox of its own: the app words a group only by a placeholder in most
    // languages, so the shops group nothing beyond the global newsletter.
    groupNo: name === 'GLOBAL' ? 1 : 0,
    displayOrder,
    toBeDisplayed: true,
    ...fields,
  };
}

/** The agreements a shop configures per profile type and channel; the upgrade asks the club terms only. */
function agreementsFor(args: Args, context: SandboxContext) {
  const shop = originOfHost(context.host.replace(/^[^.]*\./, 'www.'));
  const language = marketLanguage(context.salesLine, context.language);
  const page = (name: ShopPage) => `${shop}${shopPath(name, language, context.salesLine ?? undefined)}`;
  const b2b = args.profileType === 'B2B';
  const upgrade = args.agreementChannel === 'ONLINE_LOYALTY_UPGRADE';
  const loyalty = {
    profileType: args.profileType,
    isMandatory: true,
    legalAgreementType: 'LOYALTY',
    legalText: { url: page('clubTerms'), version: upgrade ? '4.2-upgrade' : '4.2' },
    // The club's SMS permission has no words of its own in the app: it is sent, not shown.
    permissionsConfigs: [
      permission('EMAIL', 'LOYALTY', 1),
      permission('SMS', 'LOYALTY', 2, { toBeDisplayed: false }),
    ],
  };
  if (upgrade) return [loyalty];
  // A B2C registration gets three agreements, a B2B one two, since the club terms are left out for
  // companies. Privacy stands first, so a fault on a registration changes the privacy permissions.
  return [
    {
      profileType: args.profileType,
      isMandatory: true,
      legalAgreementType: 'PRIVACY_POLICY',
      legalText: { url: page('privacy'), version: b2b ? '9.0-b2b' : '9.0' },
      permissionsConfigs: [
        permission('EMAIL', 'GLOBAL', 1),
        permission('CALL', 'CLASSIC', 2),
        permission('MAIL', 'CLASSIC', 3, { toBeDisplayed: null }),
        permission('PROFILING', 'AFTER_SALES', 4, { status: 'PENDING' }),
      ],
    },
    {
      profileType: args.profileType,
      isMandatory: true,
      legalAgreementType: 'TERMS_AND_CONDITIONS',
      legalText: { url: page('terms'), version: '12' },
      permissionsConfigs: null,
    },
    ...(b2b ? [] : [loyalty]),
  ];
}

export const legalSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers: () => ({
    legalAgreements: (args: Args, context: SandboxContext) => {
      const fault = context.cookies.get(sandboxLegalAgreementsCookie);
      if (fault === 'fail')
        throw new GraphQLError('Legal agreements are not available', { extensions: { code: 'INTERNAL' } });
      const agreements = agreementsFor(args, context);
      const [first] = agreements;
      // The fault goes to the first agreement whichever channel asked: the privacy policy on a
      // registration, the club terms on an upgrade. The fallback to an empty list is needed
      // because permissionsConfigs can be null, as it is for the terms and conditions.
      if (fault === 'unknown-texts' && first !== undefined) {
        first.permissionsConfigs = [
          ...(first.permissionsConfigs ?? []),
          permission('FAX', 'NEW_NEWSLETTER', 9),
        ];
      }
      if (fault === 'missing-key' && first !== undefined) {
        first.permissionsConfigs = [
          ...(first.permissionsConfigs ?? []),
          permission('EMAIL', 'DAILY_DEAL', 5, { displayOrder: null }),
        ];
      }
      return agreements;
    },
  }),
};
