import type { GraphQLResolveInfo } from 'graphql';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { sandboxClock } from './basket/sandbox-basket-service.ts';
import { typeDefs } from './search/search-type-defs.ts';
import { answer, suggestions, type SearchArgs } from './search/search-answer.ts';
import { placements, type PlacementArgs } from './search/search-placements.ts';
import { categoryContent } from './search/category-content.ts';

// The shop's search: a text search and a category's product list over the searchable assortment,
// with facets of every style, sort options, a campaign term, vector-search products for a term
// without results, and term and product suggestions. Filter and sort texts are read strictly; one
// that does not read is a GraphQL error.
// Its types, filters and sort, facets, answers, ad placements and category content live in search/.

export { campaignTerm } from '../fixtures/search/search-catalogue.ts';
export { parseFilter } from './search/search-filters.ts';
/** A term nothing matches; its answer carries vector-search products. */
export const zeroResultTerm = 'raumschiff';

export const searchSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      searchV4: (args: SearchArgs, context: SandboxContext, info?: GraphQLResolveInfo) =>
        answer(args, context, false, sandboxClock(info)),
      categoryV4: (args: SearchArgs, context: SandboxContext, info?: GraphQLResolveInfo) =>
        answer(args, context, true, sandboxClock(info)),
      suggestV4: ({ query }: { query: string }, context: SandboxContext, info?: GraphQLResolveInfo) =>
        suggestions(query, context, sandboxClock(info)),
      placements: (args: PlacementArgs, context: SandboxContext, info?: GraphQLResolveInfo) =>
        placements(args, context, sandboxClock(info)),
      categoryContent: ({ id }: { id?: string | null }, context: SandboxContext) =>
        categoryContent(id ?? '', context),
    };
  },
};
