import { Logger } from '../../../logging/logger.ts';
import type { CategoryRepository } from '../data/category-repository.ts';
import type { Category } from './model/category.ts';

type Categories = Pick<CategoryRepository, 'getCategories'>;

export class GetCategoriesUseCase {
  constructor(private readonly repository: Categories) {}

  execute(): Promise<Category[]> {
    return this.repository.getCategories();
  }
}

/** The top categories that have an id, in their order; their sub-categories as they are. */
export class GetCategoriesWithIdUseCase {
  constructor(private readonly repository: Categories) {}

  async execute(): Promise<Category[]> {
    return (await this.repository.getCategories()).filter((category) => category.id !== undefined);
  }
}

/** From the device's copy only: no request. */
export class GetCategoryByUrlUseCase {
  constructor(private readonly repository: Pick<CategoryRepository, 'getCategoryByUrl'>) {}

  execute(url: string): Category | undefined {
    return this.repository.getCategoryByUrl(url);
  }
}

export class CountCategoryUsageUseCase {
  constructor(private readonly repository: Pick<CategoryRepository, 'increaseCategoryUsageCount'>) {}

  async execute(category: Category): Promise<void> {
    if (category.id === undefined) return;
    await this.repository.increaseCategoryUsageCount(category.id);
  }
}

/** The category's page, on the shop when its address is relative; the shop itself without one. */
export class GetCategoryUrlUseCase {
  constructor(private readonly getCurrentSaleslineUrl: { execute(): URL }) {}

  execute(category: Category): URL {
    const base = this.getCurrentSaleslineUrl.execute();
    if (category.url === undefined) {
      Logger.i(`Invalid Category: ${category.toString()}`);
      return new URL(base.href);
    }
    // An address with a scheme resolves to itself; only the link opener decides what opens.
    return new URL(category.url.href, base);
  }
}
