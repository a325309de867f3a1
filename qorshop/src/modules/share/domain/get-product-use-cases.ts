import type { Product } from '../../product/domain/model/product.ts';
import type { GetArticleIdFromPdpUrlUseCase } from '../../scanner/domain/get-article-id-from-pdp-url-use-case.ts';
import type { ShareRepository } from '../data/share-repository.ts';
import { ProductNotFoundException } from './product-not-found-exception.ts';

/** The product of a product id, for the events of the product page. */
export class GetProductByIdUseCase {
  constructor(private readonly repository: Pick<ShareRepository, 'getProductById'>) {}

  execute(productId: string): Promise<Product> {
    return this.repository.getProductById(productId);
  }
}

/** The product a shop product page shows, found by the article id at the end of its address. */
export class GetProductByUrlUseCase {
  constructor(
    private readonly articleIdOf: Pick<GetArticleIdFromPdpUrlUseCase, 'execute'>,
    private readonly repository: Pick<ShareRepository, 'getProductById'>,
  ) {}

  async execute(url: URL): Promise<Product> {
    const articleId = this.articleIdOf.execute(url);
    if (articleId === undefined) {
      throw new ProductNotFoundException(`Could not get product id from url ${url.pathname}`);
    }
    return this.repository.getProductById(articleId);
  }
}
