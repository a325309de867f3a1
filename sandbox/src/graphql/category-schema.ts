/*
 * Adds the category tree and the redirect lookup to the sandbox schema. Both resolvers derive the
 * market's domain from the request's host and keep no state between requests. The tree is then
 * built in a language settled for that market, unless a cookie makes it fail or answer null. A
 * redirect is looked up among the campaigns first and then among the moved category paths.
 */
import { GraphQLError } from 'graphql';
import { campaignRedirectTarget } from './campaign-schema.ts';
import { categoryTree, redirectedCategoryPath } from '../fixtures/categories/category-tree.ts';
import { marketLanguage, shopLanguages } from '../fixtures/languages.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

/** The cookie by which a test breaks the tree query: "fail" (an error, no data) or "empty" (no data). */
export const sandboxCategoriesCookie = 'sandbox_categories';

const typeDefs = /* GraphQL */ `
  extend type Query {
    getAppCategoriesV2: [GraphqlAppCategory]
    redirect(path: String): [GraphqlAppRedirect]
  }

  type GraphqlAppCategory {
    name: String!
    categoryId: String
    layoutType: String
    url: String
    titleUrl: String
    link: String
    image: GraphqlAppCategoryImage
    subCategories: [GraphqlSubNavGroup]
  }

  type GraphqlAppCategoryImage {
    url: String
  }

  type GraphqlSubNavGroup {
    titleName: String
    categoryId: String
    layoutType: String
    titleUrl: String
    subCategories: [GraphqlHeaderLink]
  }

  type GraphqlHeaderLink {
    label: String
    categoryId: String
    layoutType: String
    link: String
  }

  type GraphqlAppRedirect {
    target: String
  }
`;

const domainOf = (host: string) =>
  host.replace(/^(www|native|app|qa|int|prelive)\./, '').replace(/\.localhost(:\d+)?$/, '');

export const categorySchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers: () => ({
    getAppCategoriesV2: (_args: unknown, context: SandboxContext) => {
      const fault = context.cookies.get(sandboxCategoriesCookie);
      // The field is nullable, so this error leaves it null and stands beside it in `errors`. The
      // `title` extension is part of what the tests expect.
      if (fault === 'fail') {
        throw new GraphQLError('Categories are not available', {
          extensions: { code: 'INTERNAL', title: 'Category service unavailable' },
        });
      }
      if (fault === 'empty') return null;
      const domain = domainOf(context.host);
      return categoryTree(domain, marketLanguage(domain, context.language), `http://${context.host}`);
    },
    // The shop's redirects by source path; one category has moved to a campaign page.
    redirect: ({ path }: { path?: string | null }, context: SandboxContext) => {
      // A missing or null path gets the same empty list as an unknown one.
      if (typeof path !== 'string') return [];
      const campaignTarget = campaignRedirectTarget(path);
      if (campaignTarget !== undefined) return [{ target: campaignTarget }];
      const domain = domainOf(context.host);
      // The path is compared as a whole in each language, so a moved page is found whatever
      // language the request asks for.
      for (const language of shopLanguages) {
        if (redirectedCategoryPath(domain, language) === path) return [{ target: '/campaign/angebote' }];
      }
      return [];
    },
  }),
};
