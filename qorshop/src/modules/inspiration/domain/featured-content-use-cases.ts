/*
 * Loads the content of the inspiration page and settles which page id applies. The repository's
 * items come first, then the video consent; when there are recommendation blocks, all their groups
 * are loaded in one request, sorted by the customer's preferred categories and dropped if they end
 * up empty. Groups are filled in place, so the returned items refer to the same group objects the
 * loader worked on.
 */
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { ConsentToolId } from '../../consent/domain/consent-tool-id.ts';
import type { LoadRecommendationGroupsPort } from '../../home/domain/home-content-ports.ts';
import { RecommendationContext } from '../../home/domain/model/recommendation-group.ts';
import type { PreferredCategory } from '../../category_preference/domain/preferred-category.ts';
import { sortedByCategoryPreferences } from '../../recommendation/domain/recommendation-use-cases.ts';
import type { FeaturedContentRepository } from '../data/featured-content-repository.ts';
import {
  FeaturedTabId,
  type FeaturedContent,
  type FeaturedContentItem,
  type FeaturedRecommendationGroup,
} from './featured-content.ts';

const recommendationLimit = 25;

export class GetFeaturedTabIdUseCase {
  constructor(
    private readonly buildConfig: () => Pick<BuildConfig, 'isInternalDebugOrProfile'>,
    private readonly hiddenSettings: () => { getFeaturedTabId(): string | null },
    private readonly firebase: () => { readonly featuredTabId: string },
  ) {}

  /** Every configured id names the one page there is; it is read for the testers' overview only. */
  execute(): FeaturedTabId {
    // The hidden settings are touched only in a debug or profile build; elsewhere the override is
    // null and the remote value is read instead.
    const override = this.buildConfig().isInternalDebugOrProfile()
      ? this.hiddenSettings().getFeaturedTabId()
      : null;
    void (override ?? this.firebase().featuredTabId);
    return FeaturedTabId.featuredTab;
  }
}

export class GetFeaturedContentUseCase {
  constructor(
    private readonly getTabId: Pick<GetFeaturedTabIdUseCase, 'execute'>,
    private readonly repository: Pick<FeaturedContentRepository, 'getFeaturedContent'>,
    private readonly isToolOptedIn: { execute(tool: ConsentToolId): boolean },
    private readonly loadRecommendations: () => LoadRecommendationGroupsPort,
    private readonly categoryPreferences: () => { execute(): Promise<readonly PreferredCategory[]> },
  ) {}

  async execute(): Promise<FeaturedContent> {
    this.getTabId.execute();
    const items = await this.repository.getFeaturedContent();
    // Read once per load and stored in the result, so a later change of consent shows only after
    // loading again.
    const isYoutubeToolEnabled = this.isToolOptedIn.execute(ConsentToolId.youTube);
    const groups = items
      .filter((item) => item.kind === 'recommendations')
      .map((item) => item.recommendations);
    // Without recommendation blocks, neither the loader nor the preferences are even created. The
    // freeze applies to the very array the repository returned, so it must not be one the
    // repository still changes.
    if (groups.length === 0) return { items: Object.freeze(items), isYoutubeToolEnabled };
    await this.loadRecommendations().execute(
      groups,
      RecommendationContext.none,
      undefined,
      recommendationLimit,
    );
    // The cut to five comes before the ids are picked, so a preference without an id still uses up
    // one of the five places.
    const preferences = (await this.categoryPreferences().execute())
      .slice(0, 5)
      .flatMap((category) => (category.id === undefined ? [] : [category.id]));
    // Has to run before the filter: storing the sorted items turns a failed group into an empty
    // one, which the filter then removes.
    for (const group of groups) this.fill(group, preferences);
    const kept = items.filter(
      (item: FeaturedContentItem) => item.kind !== 'recommendations' || item.recommendations.items.length > 0,
    );
    return { items: Object.freeze(kept), isYoutubeToolEnabled };
  }

  private fill(group: FeaturedRecommendationGroup, preferences: readonly string[]): void {
    group.setItems(sortedByCategoryPreferences(group.items, preferences));
  }
}
