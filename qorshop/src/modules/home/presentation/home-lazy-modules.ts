import { Event, EventInfo, EventScope, SstError } from 'tracking';
import { SstErrorMessage, SstErrorType } from '../../tracking/domain/sst-error-event.ts';
import { Logger } from '../../../logging/logger.ts';
import type { LazyLoadContent } from '../domain/model/home-content.ts';
import {
  LazyLoadState,
  type HomeRecommendationGroup,
  type HomeRemoteSortedContent,
} from '../domain/model/home-content.ts';

/** The module names of the lazy modules' error events. */
export const LazyModuleName = {
  recommendations: 'Product Recommendation',
  teasers: 'Teaser',
  topCategories: 'CategoryList',
} as const;
export type LazyModuleName = (typeof LazyModuleName)[keyof typeof LazyModuleName];

/** Returns the module to show after loading, or undefined to keep the wrapped one. */
export type LazyModuleResolver<T> = (module: T) => Promise<T | undefined>;

/**
 * Loads a wrapped module when it first becomes visible. A load starts only from the initial state;
 * every failure, thrown or rejected, ends in the error state, so no spinner is left forever.
 */
export class LazyModuleLoader<T extends HomeRemoteSortedContent> {
  constructor(
    readonly content: LazyLoadContent<T>,
    private readonly resolve: LazyModuleResolver<T>,
  ) {}

  /** The visible fraction as the detector reports it. */
  onVisibilityChanged(fraction: number): void {
    if (fraction > 0.001) void this.load();
  }

  async load(): Promise<void> {
    if (this.content.lazyLoadState.kind !== 'initial') return;
    this.content.updateLazyLoadState(LazyLoadState.progress);
    try {
      const updated = await this.resolve(this.content.updatedContent);
      this.content.updateLazyLoadState(LazyLoadState.success, { updatedContent: updated });
    } catch (error) {
      Logger.e(error, undefined, 'A lazily loaded home module failed to load');
      this.content.updateLazyLoadState(LazyLoadState.error(error));
    }
  }

  /** Back to the initial state, and at once loading again. */
  onErrorRetryClicked(): Promise<void> {
    this.content.updateLazyLoadState(LazyLoadState.initial);
    return this.load();
  }
}

/** Loads the given recommendation groups in one request, filling each group in place. */
export type LazyRecommendationsResolver = (groups: readonly HomeRecommendationGroup[]) => Promise<void>;

const similarity = 'SIMILARITY';

/**
 * A lazy recommendation row. The first row of the page to show loads every other row with it in
 * one request, so a scroll down the page costs one request; wishlist-based rows load alone.
 */
export class LazyRecommendationsLoader {
  private readonly batch: readonly LazyLoadContent<HomeRecommendationGroup>[];

  constructor(
    readonly content: LazyLoadContent<HomeRecommendationGroup>,
    candidates: readonly LazyLoadContent<HomeRecommendationGroup>[],
    private readonly resolve: LazyRecommendationsResolver,
  ) {
    this.batch =
      content.updatedContent.plenaroType === similarity
        ? []
        : candidates.filter((candidate) => candidate.updatedContent.plenaroType !== similarity);
  }

  onVisibilityChanged(fraction: number): void {
    if (fraction > 0.001) void this.load();
  }

  load(): Promise<void> {
    if (this.content.lazyLoadState.kind !== 'initial') return Promise.resolve();
    const contents = this.content.updatedContent.plenaroType === similarity ? [this.content] : this.batch;
    return this.loadAll(contents);
  }

  onErrorRetryClicked(): Promise<void> {
    this.content.updateLazyLoadState(LazyLoadState.initial);
    return this.load();
  }

  private async loadAll(contents: readonly LazyLoadContent<HomeRecommendationGroup>[]): Promise<void> {
    // Progress first, before any wait: the other rows of the batch start nothing when they show.
    for (const content of contents) content.updateLazyLoadState(LazyLoadState.progress);
    try {
      await this.resolve(contents.map((content) => content.updatedContent));
    } catch (error) {
      Logger.e(error, undefined, 'Lazily loaded home recommendations failed to load');
      for (const content of contents) content.updateLazyLoadState(LazyLoadState.error(error));
      return;
    }
    for (const content of contents) {
      const group = content.updatedContent;
      content.updateLazyLoadState(group.hasError ? LazyLoadState.error(group.error) : LazyLoadState.success);
    }
  }
}

function errorEvent(
  moduleName: string,
  options: { error?: unknown; isViewAction?: boolean; label?: string },
): Event {
  const isView = options.isViewAction ?? true;
  const label = options.label !== undefined && options.label !== '' ? `Error | ${options.label}` : 'Error';
  const error =
    options.error === undefined
      ? new SstError()
      : new SstError({
          message: SstErrorMessage.sstErrorMessage(options.error),
          type: SstErrorType.sstErrorType(options.error),
        });
  return new Event(`app/home/${isView ? 'view' : 'action'}/error`, EventScope.error, {
    area: 'Home',
    eventInfo: new EventInfo(`Home | ${moduleName}`, isView ? 'View' : 'Click', label),
    error,
  });
}

/** The error look's view event. */
export const lazyErrorViewEvent = (moduleName: string, error: unknown): Event =>
  errorEvent(moduleName, { error });

/** The retry tap on an error look. */
export const lazyErrorRetryClickEvent = (moduleName: string): Event =>
  errorEvent(moduleName, { isViewAction: false, label: 'Retry' });
