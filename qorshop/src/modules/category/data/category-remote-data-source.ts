/*
 * Fetches the category tree with one GraphQL query and hands it out as Category objects. The
 * client is given a parser that validates and maps the answer, while the raw data is inspected
 * separately to tell a missing tree from an empty one.
 */
import { Logger } from '../../../logging/logger.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { AppCategoriesNotFoundException, type Category } from '../domain/model/category.ts';
import { dataCategoriesFromJson, type CategoryMapper } from './category-mappers.ts';

export const getAppCategoriesV2Document = `query GetAppCategoriesV2 {
  getAppCategoriesV2 {
    name
    categoryId
    layoutType
    url
    image {
      url
    }
    subCategories {
      titleName
      categoryId
      layoutType
      titleUrl
      subCategories {
        label
        categoryId
        layoutType
        link
      }
    }
  }
}
`;

export class CategoryRemoteDataSource {
  constructor(
    private readonly client: Pick<QorGraphQlClient, 'query'>,
    private readonly mapper: CategoryMapper,
  ) {}

  async getCategories(): Promise<Category[]> {
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(getAppCategoriesV2Document), {
        fetchPolicy: FetchPolicy.cacheFirst,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
        parserFn: (data) => dataCategoriesFromJson(data['getAppCategoriesV2']).map((c) => this.mapper.map(c)),
      }),
    );
    // Errors are logged before the data is checked, so the server's title reaches the log even
    // when the method then throws. A title that is missing or not a text is logged as `null`.
    const errors = result.exception?.graphqlErrors ?? [];
    if (errors.length > 0) {
      const title = errors[0]?.extensions?.['title'];
      Logger.w(`Error fetching app categories: ${typeof title === 'string' ? title : 'null'}`);
    }
    const data = result.data?.['getAppCategoriesV2'];
    // Only an absent or null field counts as not found; an empty list passes and gives no
    // categories.
    if (data === undefined || data === null) {
      throw new AppCategoriesNotFoundException(result.exception?.linkException?.toString());
    }
    return result.parsedData ?? [];
  }
}
