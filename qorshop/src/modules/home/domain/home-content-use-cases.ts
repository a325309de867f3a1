/*
 * Turns the fetched home page into one ready to show. The module list for the current page id is
 * loaded, reduced to a single personalised category block, then enriched in sequence with
 * recommendations, the user's categories and resolved teasers; with lazy loading on, it is
 * returned right after the first reduction. Most steps change the fetched list in place, while the
 * last one builds a new HomeContent, so a caller must use the returned object. Smaller use cases
 * beside it find a module's position in the cached page, consume the language-change flag, and
 * share the forced lazy state through one repository instance.
 */
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { currentStack } from '../../product/domain/model/value.ts';
import type { MobileContractPropositionsRepository } from '../data/mobile-contract-propositions-repository.ts';
import type { HomeContentRepository } from '../data/home-content-repository.ts';
import type { GetHomeUidUseCase } from './home-uid-use-cases.ts';
import type {
  GetPersonalizedCategoriesPort,
  LoadRecommendationGroupsPort,
  LoadWishlistRecommendationsPort,
  ResolveMobileContractTeasersPort,
} from './home-content-ports.ts';
import {
  ForcedLazyLoadState,
  HomeContent,
  HomeRecommendationGroup,
  HomeTeasers,
  homeItemEquals,
  type HomeRemoteSortedContent,
} from './model/home-content.ts';
import {
  RecommendationContext,
  removeRecommendationGroupsWithoutItems,
  type RecommendationCriteoParameters,
  type RecommendationGroup,
} from './model/recommendation-group.ts';
import { TopCategories } from './model/top-categories.ts';
import { CriteoPageId } from '../../retail_media/domain/criteo-page-id.ts';
import {
  FullImageTeaser,
  ProductTeaser,
  RecoTeaser,
  StandardTeaser,
  type Teaser,
  type TeaserRecommendationGroup,
} from './model/teaser.ts';

// The onboarding sends the home's page view without the rest of the home's use cases.
export { TrackHomePageViewUseCase } from './track-home-page-view-use-case.ts';

/**
 * Compared with a group's plenaroType to decide which loader serves it; any other value, undefined
 * included, goes to the general loader.
 */
const similarity = 'SIMILARITY';

/**
 * Copied field by field into the Criteo placements of the recommendation request.
 */
export interface HomeCriteoSetting {
  readonly carouselIndex: number;
  readonly positions: readonly number[];
  readonly repeat: number;
}

/**
 * Splits recommendation groups between two loaders by type. Nothing is returned: both loaders
 * write their results into the groups they are given, so the caller reads them from its own
 * objects afterwards.
 */
export class ResolveHomeRecommendationsUseCase {
  /**
   * The Criteo setting comes as a function, so it is read anew for each request instead of being
   * fixed at construction.
   */
  constructor(
    private readonly groupsLoader: LoadRecommendationGroupsPort,
    private readonly wishlistLoader: LoadWishlistRecommendationsPort,
    private readonly criteoSetting: () => HomeCriteoSetting | undefined,
  ) {}

  async execute(limit: number, groups: readonly RecommendationGroup[], context: RecommendationContext): Promise<void> {
    // With no groups there is nothing to ask for, and neither loader nor the Criteo setting is
    // touched.
    if (groups.length === 0) return;
    const others = groups.filter((group) => group.plenaroType !== similarity);
    const similar = groups.filter((group) => group.plenaroType === similarity);
    // The two loads run one after the other, and each is skipped when its share is empty. Three
    // groups of which one is "SIMILARITY" give one general call with two groups and one wishlist
    // call with one; the wishlist loader gets neither context nor Criteo parameters.
    if (others.length > 0) await this.groupsLoader.execute(others, context, this.criteoParameters(), limit);
    if (similar.length > 0) await this.wishlistLoader.execute(similar, limit);
  }

  private criteoParameters(): RecommendationCriteoParameters | undefined {
    // The toggle comes first, so the setting is not read while the feature is off. Either a
    // disabled toggle or a missing setting yields undefined, and the recommendations are then
    // requested without Criteo parameters.
    if (!Features.isEnabled(FeatureToggles.criteoHome)) return undefined;
    const setting = this.criteoSetting();
    if (setting === undefined) return undefined;
    return {
      pageId: CriteoPageId.viewHomeApiAa,
      eventType: 'viewHome',
      placements: { carouselIndex: setting.carouselIndex, positions: setting.positions, repeat: setting.repeat },
    };
  }
}

/** Marked product teasers take a contract proposition; one without any is dropped. */
export class ResolveMobileContractTeasersUseCase implements ResolveMobileContractTeasersPort {
  constructor(private readonly propositions: MobileContractPropositionsRepository) {}

  async execute(teasers: readonly Teaser[]): Promise<Teaser[]> {
    // The teasers resolve concurrently, and Promise.all keeps their input order whichever finishes
    // first. One failing lookup cannot reject the batch, because resolve catches it and answers
    // undefined.
    const resolved = await Promise.all(teasers.map((teaser) => this.resolve(teaser)));
    return resolved.filter((teaser): teaser is Teaser => teaser !== undefined);
  }

  private async resolve(teaser: Teaser): Promise<Teaser | undefined> {
    // These kinds pass through unchanged. The product check below answers undefined for a kind
    // named in neither place, so a new teaser class has to be added here or it vanishes from the
    // page.
    if (teaser instanceof StandardTeaser || teaser instanceof FullImageTeaser || teaser instanceof RecoTeaser)
      return teaser;
    if (!(teaser instanceof ProductTeaser)) return undefined;
    if (!teaser.isMobileContractTeaser) return teaser;
    try {
      const propositions = await this.propositions.getPropositions(teaser.product.id);
      // The wanted proposition wins when it is in the list; otherwise the first one is taken. With
      // propositions a and b, wanting b gives b, while wanting x or nothing gives a. An empty list
      // leaves chosen undefined and the teaser is dropped.
      const wanted = teaser.mobileContractPropositionId;
      const chosen =
        (wanted === undefined ? undefined : propositions.find((entry) => entry.id === wanted)) ?? propositions[0];
      return chosen === undefined ? undefined : teaser.toMobileContractTeaser(chosen);
    } catch (error) {
      Logger.e(
        error,
        currentStack(),
        `Failed to fetch mobile contract propositions for productId=${teaser.product.id} and propositionId=${teaser.mobileContractPropositionId ?? 'null'}`,
      );
      // A failed lookup costs just this teaser; the rest of the section still resolves.
      return undefined;
    }
  }
}

/** Keeps the first personalised category block; the others become plain ones. */
export function ensureSinglePersonalizedCategory(content: HomeContent): void {
  // Set by the first personalised block in page order; later ones are replaced at their own index,
  // so the list keeps its length and order. With personalised blocks at 2 and 5, the one at 2
  // stays and the one at 5 is swapped for a plain copy.
  let seen = false;
  content.items.forEach((item, index) => {
    if (!(item instanceof TopCategories) || !item.isPersonalised) return;
    if (!seen) {
      seen = true;
      return;
    }
    content.items[index] = item.copyWith({ isPersonalised: false });
    Logger.w(
      `Multiple personalized category found. Marking personalized category slots as ${index} as non-personalized.`,
    );
  });
}

/**
 * The party id becomes the user context of the recommendations; undefined means they are requested
 * without a user.
 */
export interface UserProfileSource {
  execute(): Promise<{ readonly partyId: number } | undefined>;
}

/**
 * Runs the loading steps in a fixed order, each awaited before the next, because they work on the
 * same list.
 */
export class GetHomeContentUseCase {
  constructor(
    private readonly getHomeUid: GetHomeUidUseCase,
    private readonly getUserProfile: UserProfileSource,
    private readonly repository: HomeContentRepository,
    private readonly resolveRecommendations: ResolveHomeRecommendationsUseCase,
    private readonly resolveTeasers: ResolveMobileContractTeasersPort,
    private readonly personalizedCategories: GetPersonalizedCategoriesPort,
  ) {}

  async execute(): Promise<HomeContent> {
    const content = await this.repository.getHomeContent(this.getHomeUid.execute());
    // Done before the lazy-loading exit, so a lazily enriched page also has at most one
    // personalised block.
    ensureSinglePersonalizedCategory(content);
    if (Features.isEnabled(FeatureToggles.homeLazyLoading)) return content;
    await this.loadRecommendations(content);
    // Must follow loadRecommendations, which can remove modules and shift positions; the category
    // indexes are computed on the shortened list.
    await this.loadCategoryRecommendations(content);
    return this.resolveTeasersInHomeContent(content);
  }

  private async loadRecommendations(content: HomeContent): Promise<void> {
    const groups = content.items.filter((item) => item instanceof HomeRecommendationGroup);
    // Collects the group objects held by the reco teasers, not copies, so results written into
    // them are visible through the teasers when the filter below reads them.
    const teaserGroups: TeaserRecommendationGroup[] = content.items.flatMap((item) =>
      item instanceof HomeTeasers
        ? item.teasers.flatMap((teaser) => (teaser instanceof RecoTeaser ? [teaser.recommendationGroup] : []))
        : [],
    );
    // Without any group the user profile is not requested and the list stays as it is.
    if (groups.length === 0 && teaserGroups.length === 0) return;
    const user = await this.getUserProfile.execute();
    const context = user === undefined ? RecommendationContext.none : RecommendationContext.user(String(user.partyId));
    // Rows ask for up to 25 items and teasers for 4, hence two calls with the same context instead
    // of one merged list.
    await this.resolveRecommendations.execute(25, groups, context);
    await this.resolveRecommendations.execute(4, teaserGroups, context);
    // Runs after both loads, since whether a group has enough items is known only then.
    const kept = removeRecommendationTeasersWithoutItems(removeRecommendationGroupsWithoutItems(content.items));
    // The array is emptied and refilled rather than replaced, because the items field is readonly
    // and later steps keep using the same HomeContent.
    content.items.splice(0, content.items.length, ...kept);
  }

  private async loadCategoryRecommendations(content: HomeContent): Promise<void> {
    const indexes = content.items.flatMap((item, index) =>
      item instanceof TopCategories && item.isPersonalised ? [index] : [],
    );
    // After ensureSinglePersonalizedCategory has run there is at most one index, so rest is
    // normally empty; the loop below upholds the same rule independently.
    const [first, ...rest] = indexes;
    if (first === undefined) return;
    content.items[first] = await this.personalizedCategories.execute(content.items[first] as TopCategories);
    for (const index of rest) content.items[index] = (content.items[index] as TopCategories).copyWith({ isPersonalised: false });
  }

  private async resolveTeasersInHomeContent(content: HomeContent): Promise<HomeContent> {
    // Sections resolve concurrently but keep their page order; a section left without teasers
    // becomes undefined here and is filtered out below.
    const items = await Promise.all(
      content.items.map(async (item): Promise<HomeRemoteSortedContent | undefined> => {
        if (!(item instanceof HomeTeasers)) return item;
        const teasers = await this.resolveTeasers.execute(item.teasers);
        if (teasers.length > 0) return new HomeTeasers(teasers, item.title);
        Logger.w(`Home teaser section "${item.title ?? 'null'}" has no teasers after resolving`);
        return undefined;
      }),
    );
    return new HomeContent(items.filter((item) => item !== undefined));
  }
}

/** Reco teasers with fewer than four products leave; a carousel left empty leaves too. */
export function removeRecommendationTeasersWithoutItems(items: readonly HomeRemoteSortedContent[]): HomeRemoteSortedContent[] {
  return items.flatMap((item) => {
    if (!(item instanceof HomeTeasers)) return [item];
    const teasers = item.teasers.filter((teaser) => !(teaser instanceof RecoTeaser) || teaser.recommendationGroup.hasValidItems);
    // A section that had no teasers to begin with leaves as well.
    if (teasers.length === 0) return [];
    // An untouched section keeps its instance; a new one is built only when a teaser was removed,
    // since the teaser list is frozen.
    return teasers.length === item.teasers.length ? [item] : [new HomeTeasers(teasers, item.title)];
  });
}

export class GetCachedHomeContentUseCase {
  constructor(private readonly repository: HomeContentRepository) {}
  execute(): HomeContent | undefined {
    return this.repository.getCachedHomeContent();
  }
}

/** A module's index in the page as loaded, for tracking; -1 when it cannot be told. */
export class GetHomeContentItemPositionUseCase {
  constructor(private readonly cached: GetCachedHomeContentUseCase) {}

  execute(module: HomeRemoteSortedContent): number {
    try {
      const content = this.cached.execute();
      if (content === undefined) {
        Logger.w('It is not possible to retrieve component positions for tracking because cached home content is null');
        return -1;
      }
      // Equality is by content where the module defines it, so an equal copy is found too; of two
      // equal modules the first index is reported. No match gives -1 without a warning.
      return content.items.findIndex((item) => homeItemEquals(item, module));
    } catch (error) {
      Logger.w(`${String(module)} was not found in the list`, error, currentStack());
      return -1;
    }
  }
}

export interface LanguageChangedFlag {
  load(): Promise<boolean | undefined>;
  save(flag: boolean): Promise<void>;
}

/** Reports a language change exactly once. */
export class DisplayLanguageChangedUseCase {
  constructor(private readonly flag: LanguageChangedFlag) {}

  async execute(): Promise<boolean> {
    // An undefined flag, meaning nothing stored, counts as no change.
    if ((await this.flag.load()) !== true) return false;
    // Cleared before true is returned: if saving fails, the call rejects and the change has not
    // been reported.
    await this.flag.save(false);
    return true;
  }
}

/** The developer's forced lazy state, in memory only. */
export class HomeForcedLazyStateRepository {
  /**
   * Both use cases below must get the same repository instance, or a state set through one is not
   * seen by the other.
   */
  state: ForcedLazyLoadState = ForcedLazyLoadState.none;
}

export class UpdateHomeForcedLazyStateUseCase {
  constructor(private readonly repository: HomeForcedLazyStateRepository) {}
  execute(state: ForcedLazyLoadState): void {
    this.repository.state = state;
  }
}

export class GetHomeForcedLazyStateUseCase {
  constructor(private readonly repository: HomeForcedLazyStateRepository) {}
  execute(): ForcedLazyLoadState {
    return this.repository.state;
  }
}
