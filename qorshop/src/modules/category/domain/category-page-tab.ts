/*
 * Holds which inner tab of the category page is chosen and lets other code change it, watch it or
 * open the page on it. Updates pass through a use case into the repository's subject, and watchers
 * receive them from its stream.
 */
import { distinctUntilChanged, ReplaySubject, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import { currentStack } from '../../product/domain/model/value.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { AppCategoriesInspirationDisabledException, CategoryTabIndex } from './model/category.ts';

/** The chosen inner tab of the category page; replays the last one to a page built later. */
export class CategoryPageTabRepository {
  private readonly tabs = new ReplaySubject<CategoryTabIndex>(1);
  /**
   * The comparison runs per subscription: choosing the same tab again emits nothing to a current
   * subscriber, while a new one still gets the latest tab.
   */
  readonly categoryPageTabStream: Observable<CategoryTabIndex> = this.tabs.pipe(distinctUntilChanged());

  constructor() {
    // Gives the first subscriber a value at once, even before any tab was chosen.
    this.tabs.next(CategoryTabIndex.categories);
  }

  update(tab: CategoryTabIndex): void {
    this.tabs.next(tab);
  }
}

export class UpdateCategoryPageTabUseCase {
  constructor(private readonly repository: CategoryPageTabRepository) {}

  execute(tab: CategoryTabIndex): void {
    this.repository.update(tab);
  }
}

export class GetCategoryPageTabUpdatesUseCase {
  constructor(private readonly repository: CategoryPageTabRepository) {}

  execute(): Observable<CategoryTabIndex> {
    return this.repository.categoryPageTabStream;
  }
}

export interface CategoryTabSwitcher {
  navigateTo(tab: TabIndex): Promise<void>;
  refresh(tab: TabIndex): void;
}

/** Opens the category tab on an inner tab; the inspiration only exists with the tabbed page. */
export class NavigateToCategoryPageUseCase {
  constructor(
    private readonly tabController: CategoryTabSwitcher,
    private readonly updateTab: UpdateCategoryPageTabUseCase,
    private readonly isTabbedPageOn: () => boolean,
  ) {}

  /**
   * If the navigation rejects, neither the refresh nor the tab change happens.
   */
  async execute(tab: CategoryTabIndex): Promise<void> {
    await this.tabController.navigateTo(TabIndex.category);
    this.tabController.refresh(TabIndex.category);
    if (this.isTabbedPageOn()) {
      this.updateTab.execute(tab);
    } else if (tab === CategoryTabIndex.inspiration) {
      // Nothing is thrown: the category tab is already open by now, and only the wish for the
      // inspiration is logged as an error.
      Logger.e(new AppCategoriesInspirationDisabledException(), currentStack());
    }
  }
}
