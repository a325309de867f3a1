/*
 * Joins the server's tree with the copy on the device: fetching goes to the remote source, while
 * address lookups and tap counts use only the local one.
 */
import { Logger } from '../../../logging/logger.ts';
import type { Category } from '../domain/model/category.ts';
import type { CategoryLocalDataSource } from './category-local-data-source.ts';
import type { CategoryRemoteDataSource } from './category-remote-data-source.ts';

export class CategoryRepository {
  constructor(
    private readonly remote: Pick<CategoryRemoteDataSource, 'getCategories'>,
    private readonly local: CategoryLocalDataSource,
  ) {}

  /** Always the server's tree; the device copy is written behind the caller. */
  async getCategories(): Promise<Category[]> {
    const categories = await this.remote.getCategories();
    // Not awaited, so a slow or failing write neither delays nor fails the fetch. The `catch`
    // turns a failure into a warning instead of an unhandled rejection.
    this.local.setCategories(categories).catch((error: unknown) => {
      Logger.w('The category tree could not be stored', error);
    });
    return categories;
  }

  getCategoryByUrl(url: string): Category | undefined {
    return this.local.getCategoryByUrl(url);
  }

  increaseCategoryUsageCount(id: string): Promise<void> {
    return this.local.increaseCategoryUsageCount(id);
  }
}
