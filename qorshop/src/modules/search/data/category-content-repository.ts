import { Logger } from '../../../logging/logger.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { dataTeaserV3Schema, GraphQLTeaserV3Type, type DataTeaserV3 } from '../../home/data/data-teaser.ts';
import { gqlTeaserV3Fragment } from '../../home/data/home-content-operations.ts';
import type { Teaser } from '../../home/domain/model/teaser.ts';
import { TeaserType } from '../domain/model/search-display-item.ts';

/** The teasers a category's content gives one place of its result list. */
export interface CategoryTeasers {
  readonly teasers: readonly Teaser[];
  readonly type: TeaserType;
}

/** The "CategoryContent" document: both content lists, each asking only for teaser modules. */
export function categoryContentDocument(): string {
  const teasers = gqlTeaserV3Fragment(
    [
      GraphQLTeaserV3Type.GraphQLFullImageTeaser,
      GraphQLTeaserV3Type.GraphqlFullImageCountdownTeaser,
      GraphQLTeaserV3Type.GraphQLProductTeaser,
      GraphQLTeaserV3Type.GraphQLStandardTeaser,
    ],
    {
      appPromotions: true,
      marketplace: Features.isEnabled(FeatureToggles.marketplaceApi),
    },
  );
  const module = `... on GraphqlHomeTeaser { __typename title teasersV3 { ${teasers} } }`;
  return (
    // The product teasers' availability asks for a store and a postal code; none is sent here.
    'query CategoryContent($categoryContentId: String, $storeId: String, $zipCode: String) ' +
    '{ categoryContent(id: $categoryContentId) ' +
    `{ mainContentV4 { ${module} } subContentV3 { ${module} } } }`
  );
}

type MapTeaser = (teaser: DataTeaserV3) => Teaser | undefined;

/** The teasers of the first teaser module of a content list; none when the list has no such module. */
function firstTeaserModule(list: readonly unknown[], mapTeaser: MapTeaser): Teaser[] | undefined {
  const module = list.find(
    (entry): entry is Record<string, unknown> =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as { __typename?: unknown }).__typename === 'GraphqlHomeTeaser',
  );
  if (module === undefined) return undefined;
  const wire = Array.isArray(module['teasersV3']) ? (module['teasersV3'] as unknown[]) : [];
  const schema = dataTeaserV3Schema();
  return wire.flatMap((json) => {
    const read = schema.safeParse(json);
    const teaser = read.success ? mapTeaser(read.data) : undefined;
    return teaser === undefined ? [] : [teaser];
  });
}

/**
 * A category's content reduced to its teasers: the main content's first teaser module, then the
 * lower content's. A content without a main list cannot be read and throws.
 */
export function categoryTeasersOf(content: unknown, mapTeaser: MapTeaser): CategoryTeasers[] {
  if (content === undefined || content === null) return [];
  const json = content as Record<string, unknown>;
  const main = json['mainContentV4'];
  if (!Array.isArray(main)) throw new TypeError('A category content without "mainContentV4"');
  const out: CategoryTeasers[] = [];
  const mainTeasers = firstTeaserModule(main, mapTeaser);
  if (mainTeasers !== undefined) out.push({ teasers: mainTeasers, type: TeaserType.main });
  const sub = json['subContentV3'];
  if (Array.isArray(sub) && sub.length > 0) {
    const bottom = firstTeaserModule(sub, mapTeaser);
    if (bottom !== undefined) out.push({ teasers: bottom, type: TeaserType.bottom });
  }
  return out;
}

export class CategoryContentRepository {
  constructor(
    private readonly client: QorGraphQlClient,
    /** The teaser mappers come with the home content's code, loaded with the first teasers. */
    private readonly mapTeaser: () => Promise<MapTeaser>,
  ) {}

  async getCategoryTeasersById(categoryContentId: string): Promise<CategoryTeasers[]> {
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(categoryContentDocument()), {
        variables: { categoryContentId },
        fetchPolicy: FetchPolicy.cacheFirst,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
      }),
    );
    if (result.exception !== undefined) {
      const title = result.exception.graphqlErrors[0]?.extensions?.['title'];
      Logger.w(`Error fetching teasers: ${typeof title === 'string' ? title : 'null'}`);
    }
    const data = result.data as Record<string, unknown> | undefined | null;
    const content = data?.['categoryContent'];
    if (content === undefined || content === null) return [];
    return categoryTeasersOf(content, await this.mapTeaser());
  }
}
