/*
 * Serves the cookie consent layer and the question whether the shop's country is in the EU. Both
 * answers come from fixtures chosen by the sales line in the request context, and the layer also
 * depends on the language and on a variant read from a cookie.
 */
import {
  consentLayerFixture,
  consentLayerVariants,
  isEuSalesLine,
  type ConsentLayerVariant,
} from '../fixtures/consent/consent-layers.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

/** The cookie by which a test picks the layer's variant; any other value gives the usual layer. */
export const sandboxConsentLayerCookie = 'sandbox_consent_layer';

/**
 * The layer's fields are nullable, so a variant can leave one of them null and the rest still
 * arrives. Rich texts are a scalar, so a query takes the whole document without selecting fields
 * inside it.
 */
const typeDefs = /* GraphQL */ `
  "A rich-text document of the content service, as JSON."
  scalar ConsentRichText

  extend type Query {
    consentLayer: ConsentLayer
    euCountry: Boolean
  }

  type ConsentLayer {
    title: String
    descriptionV2: ConsentRichText
    acceptAllText: String
    denyAllText: String
    saveSettingsText: String
    alwaysActiveText: String
    categories: [ConsentCategory]
  }

  type ConsentCategory {
    id: String
    title: String
    description: [ConsentRichText]
    toggleable: Boolean
    tools: [ConsentTool]
  }

  type ConsentTool {
    id: String
    title: String
    description: [ConsentRichText]
  }
`;

function variantOf(context: SandboxContext): ConsentLayerVariant {
  const value = context.cookies.get(sandboxConsentLayerCookie);
  // The list is widened to strings so that includes accepts any cookie value. The cast is sound
  // only after this check: "added-tool" passes through, while a value not in the list becomes
  // "default".
  return (consentLayerVariants as readonly string[]).includes(value ?? '')
    ? (value as ConsentLayerVariant)
    : 'default';
}

export const consentSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers: () => ({
    consentLayer: (_args: unknown, context: SandboxContext) =>
      consentLayerFixture(context.salesLine, context.language, variantOf(context)),
    euCountry: (_args: unknown, context: SandboxContext) => isEuSalesLine(context.salesLine),
  }),
};
