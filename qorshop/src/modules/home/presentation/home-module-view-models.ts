/*
 * Defines what the home's module views need from their page, and the view models behind the
 * shortcut and service tiles. The needs are interfaces paired with locator tokens. The tile view
 * models share a base class that turns an impression or a tap into a tracking event, while each
 * subclass supplies the event builder and decides from its module whether the tiles show at all.
 * On a tap the event is sent first and the link opened afterwards.
 */
import type { ComponentType } from 'react';
import type { Event } from 'tracking';
import { Logger } from '../../../logging/logger.ts';
import { Token } from '../../../locator/locator.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type {
  AppLinkItem,
  HomeRecommendationGroup,
  HomeTeasers,
  LazyLoadContent,
  QuickAccessModule,
  ServicesModule,
} from '../domain/model/home-content.ts';
import type { TopCategories } from '../domain/model/top-categories.ts';
import type { DynamicPromotionModalArguments } from '../domain/dynamic-promotion-modal-arguments.ts';
import { HandleAppLinkItemClickMixin, type AppLinkItemClickServices } from './handle-app-link-item-click.ts';
import { quickAccessEvent, servicesEvent, type Interaction } from './home-module-tracking.ts';
import type { LazyModuleResolver, LazyRecommendationsResolver } from './home-lazy-modules.ts';
import type { PromotionTabTrackingDelegate } from '../../promotion_tab/presentation/promotion-tab-tracking-delegate.ts';

/** What the module views share: the one link opener, the tracking sender and the lazy modules' loading. */
export interface HomeModuleServices {
  readonly openLink: (link: string, title?: string) => Promise<void>;
  readonly sendEvent: (event: Event) => void;
  readonly pushOnRoot: (routeName: string) => Promise<unknown>;
  /** The dynamic promotion's layer, over the active tab. */
  readonly openPromotionLayer: (args: DynamicPromotionModalArguments) => void;
  readonly resolveTeasers: LazyModuleResolver<HomeTeasers>;
  readonly resolveTopCategories: LazyModuleResolver<TopCategories>;
  /**
   * Unlike the two resolvers above, this one returns no content: it takes several groups at once
   * and writes into them, and the loader then reads each group's own error.
   */
  readonly resolveRecommendations: LazyRecommendationsResolver;
  /** The campaigns module's events. */
  readonly campaignModuleTracking: PromotionTabTrackingDelegate;
}
/**
 * An interface leaves nothing behind at run time, so this object stands for it as the lookup key.
 */
export const HomeModuleServicesToken = new Token<HomeModuleServices>('HomeModuleServices');

/** How a recommendation row of the home page is drawn; the recommendation blocks fill it. */
export interface HomeRecommendationsViewProps {
  readonly group: HomeRecommendationGroup;
  readonly lazyContent?: LazyLoadContent<HomeRecommendationGroup>;
  readonly displayMode: 'carousel' | 'grid';
  readonly reducedProductInfo: boolean;
  readonly position: number;
  /** The lazy row's loading look: placeholder cards, without title. */
  readonly isLoading?: boolean;
}
export const HomeRecommendationsViewToken = new Token<ComponentType<HomeRecommendationsViewProps>>(
  'HomeRecommendationsView',
);

/** The stand-in until the recommendation blocks are connected: it shows nothing. */
export function NoHomeRecommendations(): null {
  return null;
}

type IconChoice = 'light' | 'dark';
const iconOf = (item: AppLinkItem, brightness: IconChoice) =>
  brightness === 'dark' ? item.iconDarkLink : item.iconLightLink;

/**
 * Opening the link comes from the mixin, and this class adds the tracking. View and click both go
 * through buildEvent, so a tile's two events cannot drift apart in their fields.
 */
abstract class AppLinkModuleViewModel extends HandleAppLinkItemClickMixin(ViewModel) {
  protected abstract buildEvent(
    kind: Interaction,
    item: AppLinkItem,
    icon: string,
    index: number,
    position: number,
  ): Event;

  constructor(
    protected readonly services: Pick<HomeModuleServices, 'sendEvent'>,
    protected readonly appLinkServices: AppLinkItemClickServices,
  ) {
    super();
  }

  /**
   * Sends nothing by itself; the event goes out once it is handed to onImpressionEvent.
   */
  buildAppLinkItemViewEvent(
    brightness: IconChoice,
    index: number,
    item: AppLinkItem,
    position: number,
  ): Event {
    return this.buildEvent('view', item, iconOf(item, brightness), index, position);
  }

  /**
   * An arrow property keeps its this, so it can be passed on as a bare callback.
   */
  readonly onImpressionEvent = (event: Event): void => this.services.sendEvent(event);

  async onAppLinkItemClicked(
    brightness: IconChoice,
    index: number,
    item: AppLinkItem,
    position: number,
  ): Promise<void> {
    // Sent before the opening is tried, so a tap whose link fails still counts as a click. The
    // icon is picked by brightness, so the event names the variant for that look.
    this.services.sendEvent(this.buildEvent('click', item, iconOf(item, brightness), index, position));
    try {
      // The await keeps a rejection inside this try. Without it the promise would leave the method
      // and the catch would miss the failure; with it, a failed opening is logged and the caller's
      // promise still fulfils.
      await this.handleAppItemLinkClick(item);
    } catch (error) {
      Logger.e(error, undefined, 'A shortcut could not be opened');
    }
  }
}

export class QuickAccessModuleViewModel extends AppLinkModuleViewModel {
  /**
   * Stays undefined until it is assigned from outside, and the tiles stay hidden until then.
   */
  module: QuickAccessModule | undefined;

  /**
   * Four items are the minimum: three give false, four give true. A missing module gives false as
   * well.
   */
  get isQuickAccessWidgetVisible(): boolean {
    return this.module !== undefined && this.module.items.length >= 4;
  }

  protected buildEvent(
    kind: Interaction,
    item: AppLinkItem,
    icon: string,
    index: number,
    position: number,
  ): Event {
    return quickAccessEvent(kind, item, icon, index, position);
  }
}

export class ServicesModuleViewModel extends AppLinkModuleViewModel {
  module: ServicesModule | undefined;

  /**
   * One service is enough here, unlike the four items of quick access; a missing module or an
   * empty list hides the widget.
   */
  get isServicesWidgetVisible(): boolean {
    return this.module !== undefined && this.module.services.length > 0;
  }

  protected buildEvent(
    kind: Interaction,
    item: AppLinkItem,
    icon: string,
    index: number,
    position: number,
  ): Event {
    return servicesEvent(kind, item, icon, index, position);
  }
}
