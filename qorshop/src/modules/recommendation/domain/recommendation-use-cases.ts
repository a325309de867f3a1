/*
 * Loads recommendations and decides which personal data goes into a request. Group loading
 * collects the client id, consents, ad settings and store, makes one repository call and writes
 * the outcome into each group's `result` instead of returning it. The personal variant re-sorts
 * what was loaded, and the wishlist variant picks the first wishlist product as context. Category
 * suggestions use a repository call of their own and can fill a category block. Errors caught here
 * are logged and show up as a failed group, an untouched group or undefined.
 */
import { Token } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import { GraphQlErrorsException } from '../../../service/web-exception.ts';
import { TopCategories, TopCategory } from '../../home/domain/model/top-categories.ts';
import {
  RecommendationContext,
  RecommendationGroup,
  type RecommendationCriteoParameters,
} from '../../home/domain/model/recommendation-group.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import type { RecommendationRepository } from '../data/recommendation-data-source.ts';
import type {
  CategoryRecommendation,
  RecommendationCriteoRequestParameters,
  RecommendationGroupRequestParameters,
} from './recommendation-models.ts';

/** What the use cases read of their neighbours. */
export interface RecommendationEnvironment {
  getClientId(): Promise<string>;
  isPlenaroOptedIn(): boolean;
  isCriteoOptedIn(): boolean;
  criteoPartnerId(): string | null | undefined;
  selectedStoreId(): Promise<string | undefined>;
}

function stackOf(error: unknown): string | undefined {
  // A thrown value need not be an Error; a new one then at least supplies the stack of this place.
  return error instanceof Error ? error.stack : new Error().stack;
}

/** The tracking client id only while the recommendation service may personalise. */
async function personalizationId(
  env: RecommendationEnvironment,
  clientId: string,
): Promise<string | undefined> {
  return env.isPlenaroOptedIn() ? clientId : undefined;
}

/**
 * A missing type or id list stays undefined here; the tests show them sent as '' and null.
 */
export function requestParametersOf(group: RecommendationGroup): RecommendationGroupRequestParameters {
  return { plenaroType: group.plenaroType, manualProductIds: group.manualProductIds };
}

/** Fills every group of a page with one request; any failure marks all of them failed. */
export class LoadRecommendationGroupsUseCase {
  constructor(
    private readonly repository: Pick<RecommendationRepository, 'getRecommendationGroupData'>,
    private readonly env: RecommendationEnvironment,
  ) {}

  async execute(
    groups: readonly RecommendationGroup[],
    context: RecommendationContext,
    criteoParameters?: RecommendationCriteoParameters,
    limit = 25,
  ): Promise<void> {
    // With no groups neither the client id is read nor a request sent.
    if (groups.length === 0) return;
    try {
      const clientId = await this.env.getClientId();
      // The order of `groups` carries over to the request, and the answers are matched by that
      // index further down.
      const parameters = groups.map(requestParametersOf);
      const personalization = await personalizationId(this.env, clientId);
      const criteo = this.criteoRequest(criteoParameters, clientId);
      // Cannot reject, because the method handles its own errors; a lost store does not cost the
      // page its recommendations.
      const storeId = await this.storeId();
      const answer = await this.repository.getRecommendationGroupData({
        criteo,
        limit,
        personalization,
        context,
        groups: parameters,
        storeId,
      });
      groups.forEach((group, index) => {
        const data = answer[index];
        // Reached when the answer is shorter than the request, for example one entry for two
        // groups. Group 0 is already filled by then, and the catch block below overwrites it, so
        // the page does not end half loaded.
        if (data === undefined) throw new RangeError(`No answer for recommendation group ${index}`);
        group.result = { ok: true, items: data.products, criteoAdBeacons: data.criteoAdBeacons };
      });
    } catch (error) {
      Logger.e(error, stackOf(error), 'Error loading recommendations');
      // The groups share the same error object. The promise still resolves, so callers have to
      // check `hasError` or `hasItems`.
      for (const group of groups) group.result = { ok: false, error, stackTrace: stackOf(error) };
    }
  }

  private criteoRequest(
    parameters: RecommendationCriteoParameters | undefined,
    clientId: string,
  ): RecommendationCriteoRequestParameters | undefined {
    // Ad settings need all three: parameters from the caller, the ad consent and a partner id. If
    // one is missing, the result is undefined and the request goes out without its ad part.
    if (parameters === undefined || !this.env.isCriteoOptedIn()) return undefined;
    const partnerId = this.env.criteoPartnerId();
    if (partnerId === null || partnerId === undefined || partnerId === '') return undefined;
    return {
      partnerId,
      // The caller's own event type is not what the ad service expects here.
      eventType: 'viewHome',
      pageId: parameters.pageId,
      customerId: clientId,
      retailerVisitorId: clientId,
      placements: {
        injectAtIndex: parameters.placements.carouselIndex,
        positions: parameters.placements.positions,
        repeats: parameters.placements.repeat,
      },
    };
  }

  private async storeId(): Promise<string | undefined> {
    try {
      return await this.env.selectedStoreId();
    } catch (error) {
      // Logged and then treated like a user without a selected store.
      Logger.e(error, stackOf(error), 'Could not retrieve selected market for recommendations');
      return undefined;
    }
  }
}

/** Moves products whose first category is a preferred one ahead; both parts keep their order. */
export function sortedByCategoryPreferences<T extends ProductAggregate>(
  products: readonly T[],
  preferredCategoryIds: readonly string[],
): T[] {
  // Returns a copy even when there is nothing to move, so the caller can change the result without
  // touching the input.
  if (products.length <= 1 || preferredCategoryIds.length === 0) return [...products];
  // A set answers membership and nothing more, so the rank of a preference has no effect: first
  // categories B, A, C with C, A preferred give A, C, B.
  const preferred = new Set(preferredCategoryIds);
  const first: T[] = [];
  const rest: T[] = [];
  for (const product of products) {
    // Just the first breadcrumb counts. A product without breadcrumbs has no category and goes to
    // the rear part.
    const category = product.product.breadcrumbs[0]?.categoryId;
    (category !== undefined && preferred.has(category) ? first : rest).push(product);
  }
  return [...first, ...rest];
}

/** The user's favourite category ids, at most the first five. */
export interface GetUserCategoryPreferencePort {
  execute(): Promise<readonly string[]>;
}

/**
 * Answers with an empty list, which makes the sort keep the order of the answer.
 */
export const noCategoryPreferences: GetUserCategoryPreferencePort = { execute: async () => [] };

export const GetUserCategoryPreferenceUseCaseToken = new Token<GetUserCategoryPreferencePort>(
  'GetUserCategoryPreferenceUseCase',
);

export class GetPersonalizedRecommendationsSortedByCategoryPreferencesUseCase {
  constructor(
    private readonly load: Pick<LoadRecommendationGroupsUseCase, 'execute'>,
    private readonly preferences: GetUserCategoryPreferencePort,
  ) {}

  async execute(): Promise<RecommendationGroup | undefined> {
    const group = new RecommendationGroup('HYPER_PERSONAL');
    await this.load.execute([group], RecommendationContext.none);
    // Loading does not throw, so this covers a failed group as well as an empty one, and the
    // preferences are not asked for in either case.
    if (!group.hasItems) return undefined;
    // The limit of five is enforced here as well, whatever the port returns; a sixth id moves no
    // product.
    const preferred = (await this.preferences.execute()).slice(0, 5);
    // The new object is complete before it is assigned, so `items` and `criteoAdBeacons` are still
    // read from the loaded result. The beacons have to be copied, or the sort would lose them.
    group.result = {
      ok: true,
      items: sortedByCategoryPreferences(group.items, preferred),
      criteoAdBeacons: group.criteoAdBeacons,
    };
    return group;
  }
}

export class GetCategoryRecommendationsUseCase {
  constructor(
    private readonly repository: Pick<RecommendationRepository, 'getPersonalizedCategories'>,
    private readonly env: Pick<RecommendationEnvironment, 'getClientId' | 'isPlenaroOptedIn'>,
  ) {}

  async execute(): Promise<CategoryRecommendation[] | undefined> {
    try {
      const clientId = await this.env.getClientId();
      const id = this.env.isPlenaroOptedIn() ? clientId : undefined;
      // No consent and an empty client id end the same way, before a request is made. Callers
      // cannot tell this undefined from the one after a failure.
      if (id === undefined || id === '') return undefined;
      return await this.repository.getPersonalizedCategories(id);
    } catch (error) {
      Logger.e(error, stackOf(error), 'Error loading category recommendations');
      return undefined;
    }
  }
}

/** What the wishlist-based loading reads of the user and the wishlist. */
export interface WishlistRecommendationSources {
  hasUserProfile(): Promise<boolean>;
  marketId(): Promise<string | undefined>;
  /** The first page of the wishlist's product ids, in list order. */
  wishlistProductIds(marketId: string | undefined): Promise<readonly string[]>;
}

/**
 * GraphQL error codes that mean the wishlist does not apply to this user or outlet right now, as
 * opposed to a breakdown.
 */
const skippedWishlistCodes = new Set([
  'UNAUTHENTICATED',
  'BASKET_SELLING_OUTLET_DOES_NOT_MATCH_REQUEST_CLIENT',
]);

function isSkippedWishlistError(error: unknown): boolean {
  if (!(error instanceof GraphQlErrorsException)) return false;
  // One matching code among several errors is enough to skip.
  return error.graphqlErrors.some((e) => {
    // Extensions may be missing and their values have no fixed type, hence the `?.` and the string
    // check.
    const code = (e.extensions as Record<string, unknown> | undefined)?.['code'];
    return typeof code === 'string' && skippedWishlistCodes.has(code);
  });
}

export class LoadWishlistRecommendationsUseCase {
  constructor(
    private readonly sources: WishlistRecommendationSources,
    private readonly load: Pick<LoadRecommendationGroupsUseCase, 'execute'>,
  ) {}

  async execute(groups: readonly RecommendationGroup[], limit = 25): Promise<void> {
    // A guest has no wishlist to start from, so the groups stay without a result and are not
    // marked failed.
    if (!(await this.sources.hasUserProfile())) return;
    try {
      const ids = await this.sources.wishlistProductIds(await this.sources.marketId());
      const first = ids[0];
      // An empty wishlist is a normal state: nothing is loaded and nothing is logged.
      if (first === undefined) return;
      // No ad parameters are passed, so this request has no ad part whatever the consent. The
      // loader handles its own failures, which leaves the catch below to the market and wishlist
      // lookups.
      await this.load.execute(groups, RecommendationContext.wishlist(first), undefined, limit);
    } catch (error) {
      if (isSkippedWishlistError(error)) {
        Logger.w('Skipping wishlist recommendations due to auth/outlet mismatch', error, stackOf(error));
        // Leaves `result` unset, so the groups look unloaded and not failed.
        return;
      }
      for (const group of groups) group.result = { ok: false, error, stackTrace: stackOf(error) };
      Logger.e(error, stackOf(error), 'Loading wishlist for home recommendations failed');
    }
  }
}

/** A personalised block takes the visitor's category suggestions when there are any. */
export class GetPersonalizedCategoriesUseCase {
  constructor(private readonly suggestions: Pick<GetCategoryRecommendationsUseCase, 'execute'>) {}

  async execute(block: TopCategories): Promise<TopCategories> {
    const found = await this.suggestions.execute();
    // Suggestions are undefined without consent or after a failure; the given block then stays as
    // it is, as it does for an empty list.
    if (found === undefined || found.length === 0) return block;
    // Builds a new block and leaves the given one unchanged; the suggestions replace its
    // categories completely and are not merged with them.
    return new TopCategories(
      block.id,
      block.headline,
      found.map((item) => new TopCategory(item.imageUrl, item.url, item.name, item.id)),
      block.isPersonalised,
    );
  }
}
