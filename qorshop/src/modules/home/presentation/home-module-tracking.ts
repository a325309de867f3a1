/*
 * Builds the ecommerce promotion events for the home's teasers, shortcuts, services, brands,
 * categories and countdown, with teaser names for the search page as well. Each builder fills one
 * Promotion and hands it to a common function that sets scope, event name and action from the
 * interaction kind. The builders only return events; sending is left to the caller, except that
 * the category delegate sends its clicks itself. List indexes come in counting from zero and are
 * written into the position strings counting from one, whereas the module's own position is
 * written unchanged.
 */
import { Event, EventInfo, EventScope, Layout, PromoInfo, Promotion } from 'tracking';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { AppLinkItem, Countdown, HomeBrand } from '../domain/model/home-content.ts';
import {
  FullImageTeaser,
  ProductTeaser,
  RecoTeaser,
  StandardTeaser,
  type Teaser,
} from '../domain/model/teaser.ts';
import type { CategorySliderElement } from '../../category/domain/model/category-slider.ts';
import type { CategorySliderTrackingDelegate } from '../../category/presentation/slider/category-slider-view-model.ts';

// Every label and promotion name here is built from content names only: no user data enters them.

export type Interaction = 'view' | 'click';

/**
 * A click has three spellings in one event: 'action' in the event name, 'Click' in the event info,
 * and the raw 'click' in the PromoInfo.
 */
const eventName = (kind: Interaction) => (kind === 'view' ? 'app/promotion/view' : 'app/promotion/action');
const actionName = (kind: Interaction) => (kind === 'view' ? 'View' : 'Click');

/** An ecommerce promotion event with one promotion. */
export function promotionEvent(
  kind: Interaction,
  area: string,
  category: string,
  label: string,
  promotion: Promotion,
  layout?: Layout,
): Event {
  // The promotion list has exactly one entry, and labelAndPromotionKey relies on that by reading
  // only the first.
  return new Event(eventName(kind), EventScope.ecommerce, {
    area,
    eventInfo: new EventInfo(category, actionName(kind), label),
    promoInfo: new PromoInfo(kind, [promotion]),
    layout,
  });
}

/** The de-duplication key of an impression: label then the first promotion's id. */
export function labelAndPromotionKey(event: Event): string {
  // A brand with id 'b7' gives 'Home | BrandsListb7'. The interaction kind is not part of the key,
  // and an absent label or promotion counts as an empty string rather than failing.
  return `${event.payload.eventInfo?.label ?? ''}${event.payload.promoInfo?.promotions[0]?.id ?? ''}`;
}

// Teasers ---------------------------------------------------------------------------------------

/** Names a page puts into its carousels' events. */
export interface TeasersTrackingNames {
  /**
   * This name goes into the event's area, its label and the promotion's position. The page type
   * below goes into the position as it stands and into the promotion's name in lower case.
   */
  readonly listName: string;
  readonly pageType: string;
}

export const homeTeasersTracking: TeasersTrackingNames = { listName: 'Home', pageType: 'Home' };
/**
 * With these names a promotion's name starts with 'cf-category-none-promo-', while its position
 * keeps the capital in 'Category'.
 */
export const searchTeasersTracking: TeasersTrackingNames = { listName: 'Product List', pageType: 'Category' };

/**
 * The result becomes the second part of the event label, so a full image teaser is labelled
 * differently once it has a countdown. A teaser that is an instance of none of the three classes
 * is labelled plain 'Teaser'.
 */
export function teaserKind(teaser: Teaser): string {
  if (teaser instanceof FullImageTeaser)
    return teaser.countdown === undefined ? 'FullImageTeaser' : 'FullImageCountdownTeaser';
  if (teaser instanceof StandardTeaser) return 'StandardTeaser';
  if (teaser instanceof ProductTeaser) return 'ProductTeaser';
  return 'Teaser';
}

/**
 * A ProductTeaser holds its button text one level down, on the teaser inside it. A RecoTeaser
 * gives undefined and so never counts as having a button.
 */
function teaserCtaText(teaser: Teaser): string | undefined {
  if (teaser instanceof RecoTeaser) return undefined;
  if (teaser instanceof ProductTeaser) return teaser.teaser.ctaText;
  return teaser.ctaText;
}

/**
 * Needs both the feature toggle and a text with more than whitespace, so '  ' counts as no button.
 * teaserEvent asks this as well, so switching the toggle off also drops the layout from the
 * events.
 */
export function teaserHasCta(teaser: Teaser): boolean {
  const text = teaserCtaText(teaser);
  return Features.isEnabled(FeatureToggles.teaserCta) && text !== undefined && text.trim() !== '';
}

/**
 * For the home names, tracking name 'summer', index 0 and indexInParent 3, the name is
 * 'cf-home-none-promo-summer' and the position 'cf|Home|none|r3|Teaser|[Home] Stage - Teaser
 * Carousel_1'. Without a tracking name the id is empty and the name ends at the last dash.
 */
export function teaserPromotion(
  names: TeasersTrackingNames,
  teaser: Teaser,
  index: number,
  indexInParent: number,
): Promotion {
  const trackingName = teaser.trackingName ?? '';
  return new Promotion({
    id: trackingName,
    name: `cf-${names.pageType.toLowerCase()}-none-promo-${trackingName}`,
    creative: teaser.image,
    position: `cf|${names.pageType}|none|r${indexInParent}|Teaser|[${names.listName}] Stage - Teaser Carousel_${index + 1}`,
  });
}

export function teaserEvent(
  kind: Interaction,
  names: TeasersTrackingNames,
  teaser: Teaser,
  index: number,
  indexInParent: number,
  isCtaButton = false,
): Event {
  const viewLabel = `${names.listName} | ${teaserKind(teaser)}`;
  // The button suffix needs both a click and the button flag, for example 'Home | StandardTeaser |
  // Teaser Button'. A view ignores the flag.
  const label = kind === 'click' && isCtaButton ? `${viewLabel} | Teaser Button` : viewLabel;
  // The layout describes the teaser, not the tap: a view, or a click beside the button, carries it
  // too when the teaser has a button.
  const layout = teaserHasCta(teaser) ? new Layout('Teaser Button') : undefined;
  return promotionEvent(
    kind,
    names.listName,
    'Enhanced Ecommerce',
    label,
    teaserPromotion(names, teaser, index, indexInParent),
    layout,
  );
}

// Shortcuts -------------------------------------------------------------------------------------

export function quickAccessEvent(
  kind: Interaction,
  item: AppLinkItem,
  icon: string,
  index: number,
  position: number,
): Event {
  // Index 2 in the module at position 1 gives 'st|Home|none|r1|CategoryList|Home CategoryList_3'.
  return promotionEvent(
    kind,
    'Home',
    'Enhanced Ecommerce',
    'Home | CategoryList',
    new Promotion({
      name: `st-home-none-inspiration-np-no_brand-${item.title}`,
      id: item.id,
      creative: icon,
      position: `st|Home|none|r${position}|CategoryList|Home CategoryList_${index + 1}`,
    }),
  );
}

export function servicesEvent(
  kind: Interaction,
  item: AppLinkItem,
  icon: string,
  index: number,
  position: number,
): Event {
  // Differs from the quick access event in its category, 'Promotions', and in the position format:
  // a 'v2: ' prefix, and list name and item number in one segment, such as 'ServiceList_1' for
  // index 0.
  return promotionEvent(
    kind,
    'Home',
    'Promotions',
    'Home | ServiceList',
    new Promotion({
      name: `cf-home-category_list-general-inspiration-np-no_br-${item.title}`,
      id: item.id,
      creative: icon,
      position: `v2: cf|Home|none|r${position}|ServiceList_${index + 1}`,
    }),
  );
}

// Brands, categories, countdown ------------------------------------------------------------------

export function brandEvent(kind: Interaction, brand: HomeBrand, index: number, position: number): Event {
  return promotionEvent(
    kind,
    'Home',
    'Promotions',
    'Home | BrandsList',
    new Promotion({
      name: `cf-home-brands-${brand.title}`,
      id: brand.id,
      creative: brand.logoUrl,
      position: `v2: cf|Home|none|r${position}|BrandsList_${index + 1}`,
    }),
  );
}

/**
 * The title serves as the id too, so labelAndPromotionKey tells tiles with the same flag apart by
 * title alone.
 */
export function categoryEvent(
  kind: Interaction,
  category: Pick<CategorySliderElement, 'title' | 'imageUrl'>,
  isPersonalised: boolean,
  index: number,
  position: number,
): Event {
  return promotionEvent(
    kind,
    'Home',
    'Enhanced Ecommerce',
    `Home | CategoryList | ${isPersonalised ? 'Personalised' : 'Manual'}`,
    new Promotion({
      name: `cf-home-none-${category.title}`,
      id: category.title,
      creative: category.imageUrl,
      position: `v2: cf|Home|none|r${position}|CategoryList|Category_${index + 1}`,
    }),
  );
}

/** The home's category tiles; the label follows each tile's own personalised flag. */
export class HomeTopCategoriesTrackingDelegate implements CategorySliderTrackingDelegate {
  constructor(private readonly sendEvent: (event: Event) => void) {}

  /**
   * Only builds the event; the caller has to send it. The click method below sends its event
   * itself.
   */
  buildCategoryViewEvent(element: CategorySliderElement, index: number, sliderIndexInParent: number): Event {
    return categoryEvent('view', element, element.isPersonalised, index, sliderIndexInParent);
  }

  sendCategoryClickEvent(element: CategorySliderElement, index: number, sliderIndexInParent: number): void {
    this.sendEvent(categoryEvent('click', element, element.isPersonalised, index, sliderIndexInParent));
  }
}

/**
 * The id is a constant, so every countdown gets the same labelAndPromotionKey, whatever its
 * tracking name. The link fills the creative field, where the tile events put an icon or image.
 */
export function countdownEvent(kind: Interaction, countdown: Countdown, position: number): Event {
  return promotionEvent(
    kind,
    'Home',
    'Enhanced Ecommerce',
    'Home | Countdown',
    new Promotion({
      name: `cf-home-none-promo-${countdown.trackingName}`,
      id: 'home_promotions_countdown',
      creative: countdown.link,
      position: `cf|Home|none|r${position}|Countdown|others-campaign-${countdown.trackingName}`,
    }),
  );
}
