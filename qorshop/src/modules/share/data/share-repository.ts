/*
 * Looks up a product by id through the GraphQL client and turns each kind of missing answer into a
 * ProductNotFoundException. The parser is handed to the client with the query, and getProductById
 * then judges the result it gets back.
 */
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { Logger } from '../../../logging/logger.ts';
import { DataProductFormatError, dataProductSchema } from '../../product/data/data-product-aggregate.ts';
import type { ProductMapper } from '../../product/data/product-mappers.ts';
import type { Product } from '../../product/domain/model/product.ts';
import { ProductNotFoundException } from '../domain/product-not-found-exception.ts';
import { getProductByIdDocument } from './share-operations.ts';

/** The answer's product; a missing one, or one that does not read as a product, is none. */
export function parseProductByIdData(
  data: Readonly<Record<string, unknown>>,
  mapper: Pick<ProductMapper, 'map'>,
): Product {
  const json = data['product'];
  if (json === undefined || json === null) throw new ProductNotFoundException('Product with id not found');
  // safeParse reports a mismatch instead of throwing, so the schema issues can travel as the cause
  // of the one exception callers expect.
  const read = dataProductSchema().safeParse(json);
  if (!read.success) {
    throw new ProductNotFoundException('Product with id not found', {
      cause: new DataProductFormatError(read.error.issues),
    });
  }
  return mapper.map(read.data);
}

/** Products by id for the share and wishlist events of the product page. */
export class ShareRepository {
  constructor(
    private readonly client: Pick<QorGraphQlClient, 'query'>,
    private readonly mapper: Pick<ProductMapper, 'map'>,
  ) {}

  async getProductById(id: string): Promise<Product> {
    const result = await this.client.query(
      new QorQueryOptions(getProductByIdDocument, {
        variables: { id },
        fetchPolicy: FetchPolicy.cacheFirst,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
        // An arrow function, so that the mapper of this instance reaches the parser.
        parserFn: (data) => parseProductByIdData(data, this.mapper),
      }),
    );
    // Only GraphQL errors are logged here. A transport failure has none, counts as 0 and goes on
    // to the check below without a warning.
    if ((result.exception?.graphqlErrors.length ?? 0) > 0) {
      Logger.w(`Error fetching product with ${id}`, result.exception);
    }
    const product = result.parsedData;
    // Covers every result without parsed data, whatever the reason.
    if (product === undefined) throw new ProductNotFoundException(`Product with id ${id} not found`);
    return product;
  }
}
