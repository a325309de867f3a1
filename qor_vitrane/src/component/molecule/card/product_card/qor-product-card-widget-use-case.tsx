/*
 * Previews the full product card and its loading placeholder. buildUseCase reads a few knobs
 * first, then renders CompareListener, whose callback reads the rest and assembles the card on
 * every render. Two layers feed the card: data objects, many of them undefined when their own knob
 * is off, and a display configuration of separate flags, so a section can have data while its flag
 * is off, or the reverse. Only the compare state lives outside the knobs, in a notifier that the
 * compare box writes and CompareListener observes.
 */
import type { BackgroundType } from 'component_library';
import {
  PriceHistoryConfiguration,
  QorEelClassV2,
  QorProductCardLoadingWidget,
  QorProductCardWidget,
  StrikePriceDetails,
  availabilityColorValues,
  backgroundTypeValues,
  productCardDisplayConfiguration,
  qorColorValues,
  qorIconValues,
  type ProductCardEnergyEfficiencyLabelConfiguration,
  type ProductCardOrientation,
  type QorIconBadgeConfig,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { ValueNotifier, useValueNotifier } from '../../../../utils/value-notifier.ts';
import { sampleProductImage, sampleProductImages } from './sample-product.ts';

/**
 * Lives at module level, so the compare state outlasts a remount of the preview. It is separate
 * from the notifier of the same name in the highlight card's use case.
 */
const isCompareOn = new ValueNotifier(false);
const orientations: readonly ProductCardOrientation[] = ['portrait', 'landscape'];
const noop = () => {};

/**
 * Gives the subscription a component of its own, as hooks must run inside one. A change of the
 * notifier renders this component again and calls build with the new value, which also reads the
 * knobs in it anew.
 */
function CompareListener({ build }: { build: (compareOn: boolean) => React.ReactNode }) {
  return <>{build(useValueNotifier(isCompareOn))}</>;
}

export function buildUseCase(context: BuildContext) {
  const { knobs, showSnackBar } = context;
  const orientation = knobs.list('Orientation', { options: orientations, initialOption: 'portrait' });
  // Chooses the bundle or single form of the energy label further down. It is independent of Is
  // bundle, which goes into the item data, and of Bundle Product Enabled, a display flag.
  const bundleItem = knobs.boolean('Bundle Item Enabled', { initialValue: false });
  const badgeColor = knobs.list('Social proof badge color', {
    options: qorColorValues,
    initialOption: 'blackWhite',
  });
  // Has no initialOption, unlike the colour knobs around it, so the starting icon is left to the
  // knob.
  const badgeIcon = knobs.list('Social proof badge icon', { options: qorIconValues });
  const badgeText = knobs.string('Social proof badge', { initialValue: 'Social proof badge' });
  const badgeBackground = knobs.list('Social proof badge background color', {
    options: qorColorValues,
    initialOption: 'infoSecondary',
  });
  return (
    <div style={{ overflowY: 'auto' }}>
      <CompareListener
        build={(compareOn) => {
          const index = knobs.int('Index', { initialValue: 1 });
          const total = knobs.int('Total', { initialValue: 4 });
          const visited = knobs.boolean('Visited', { initialValue: false });
          // Left undefined when the knob is off, so the card gets no delivery data even if its
          // display flag is on.
          let delivery;
          if (knobs.boolean('Delivery Availability Enabled', { initialValue: true })) {
            // One switch governs two fields that belong together: with it off, the link text is
            // undefined and the handler is the empty function instead of undefined.
            const hasCta = knobs.boolean('Availability cta', { initialValue: true });
            delivery = {
              color: knobs.list('Delivery Availability Color', {
                options: availabilityColorValues,
                initialOption: 'available',
              }),
              text: knobs.string('Delivery Availability Text', {
                initialValue: 'Delivery Availability Text',
              }),
              ctaText: hasCta
                ? knobs.string('Delivery Availability Cta Text', { initialValue: 'Cta Text' })
                : undefined,
              onSetZipCodeClicked: hasCta ? () => showSnackBar('Delivery Availability cta clicked') : noop,
              isSemanticallyMergedInParent: false,
            };
          }
          let eel: ProductCardEnergyEfficiencyLabelConfiguration | undefined;
          if (knobs.boolean('Show Energy Efficiency Label', { initialValue: true })) {
            // The kind field tells the two shapes apart. The bundle holds three single labels,
            // classes a, b and c, and only the first sets a data sheet alignment; the single form
            // is class e with a horizontal data sheet. All taps here do nothing.
            eel = bundleItem
              ? {
                  kind: 'bundle',
                  onMoreInformationTap: noop,
                  labels: [
                    {
                      kind: 'single',
                      eelClass: QorEelClassV2.a,
                      dataSheetAlignment: 'left',
                      onEelTap: noop,
                      onDataSheetTap: noop,
                    },
                    { kind: 'single', eelClass: QorEelClassV2.b, onEelTap: noop, onDataSheetTap: noop },
                    { kind: 'single', eelClass: QorEelClassV2.c, onEelTap: noop, onDataSheetTap: noop },
                  ],
                }
              : {
                  kind: 'single',
                  eelClass: QorEelClassV2.e,
                  dataSheetOrientation: 'horizontal',
                  onEelTap: noop,
                  onDataSheetTap: noop,
                };
          }
          const badge = knobs.stringOrNull('Badge text', { initialValue: 'Promotion text' });
          // Tests for undefined rather than for a falsy value, so only an unset text removes the
          // badge. The loyalty knob is read only when there is a badge to apply it to.
          const promotionBadge =
            badge === undefined
              ? undefined
              : {
                  text: badge,
                  isActiveLoyaltyPromotion: knobs.boolean('Is active loyalty promotion', {
                    initialValue: false,
                  }),
                };
          const isBundle = knobs.boolean('Is bundle', { initialValue: false });
          const isSponsored = knobs.boolean('Is sponsored', { initialValue: true });
          const title = knobs.string('Title', { initialValue: 'Title' });
          const manufacturer = knobs.stringOrNull('Manufacturer', { initialValue: 'Manufacturer' });
          // The main image and the additional ones have separate switches, so a card with
          // additional images but no main one can be previewed.
          const hasImage = knobs.boolean('Has image', { initialValue: true });
          const hasAdditional = knobs.boolean('Has additional images', { initialValue: true });
          const average = knobs.double('Average rating', { initialValue: 3.5 });
          const count = knobs.int('Total rating', { initialValue: 5 });
          // In cents: 49999 stands for 499.99. Unset, the card gets no price.
          const price = knobs.intOrNull('Price in cents', { initialValue: 49999 });
          const isSustainable = knobs.boolean('Is sustainable', { initialValue: true });
          let strike: StrikePriceDetails | undefined;
          if (knobs.boolean('Strike price', { initialValue: true })) {
            // Argument order matters: price in cents, struck through or not, discount badge value,
            // prefix text, prefix handler. The badge value is a knob of its own and isn't worked
            // out from the two prices, so changing a price leaves it as it was.
            strike = new StrikePriceDetails(
              knobs.int('Strike prince (in cents)', { initialValue: 20059 }),
              knobs.boolean('Strike through', { initialValue: true }),
              knobs.doubleOrNull('Discount badge value', { initialValue: 0.2 }),
              knobs.stringOrNull('Prefix', { initialValue: 'UVP' }),
              () => {
                if (knobs.boolean('On click prefix', { initialValue: true })) showSnackBar('Prefix clicked');
              },
            );
          }
          const suffix = knobs.stringOrNull('Price suffix', { initialValue: 'Price suffix' });
          const backgroundType = knobs.listOrNull<BackgroundType>('Background type', {
            options: backgroundTypeValues,
            initialOption: 'grey1',
            labelBuilder: (v) => v ?? '',
          });
          // Built without a switch, unlike delivery; the pickup flag in the display configuration
          // is what turns it on or off here.
          const pickup = {
            color: knobs.list('Pickup Availability Color', {
              options: availabilityColorValues,
              initialOption: 'available',
            }),
            text: knobs.string('Pickup Availability Text', { initialValue: 'Pickup Availability Text' }),
          };
          const vat = knobs.stringOrNull('Vat and shipping name', { initialValue: 'Vat and shipping name' });
          const promo = knobs.boolean('Promo flag enabled', { initialValue: true })
            ? {
                priceInCent: knobs.int('Promo price', { initialValue: 10000 }),
                label: knobs.string('Promo flag', { initialValue: 'Promo flag' }),
                currencySymbol: 'e',
              }
            : undefined;
          // The link is marked as disabled and its handler does nothing, so only the two texts
          // vary.
          const seller = knobs.boolean('Seller enabled', { initialValue: true })
            ? {
                sellerName: knobs.string('Seller name', { initialValue: 'Seller name' }),
                prefixText: knobs.string('Sold by', { initialValue: 'Sold by' }),
                onTap: noop,
                isSellerLinkDisabled: true,
              }
            : undefined;
          const hasBorders = knobs.boolean('Has borders', { initialValue: true });
          const almostSoldOut = knobs.stringOrNull('Almost Sold out', { initialValue: 'Almost Sold out' });
          const borderColor = knobs.listOrNull('Border color', {
            options: qorColorValues,
            initialOption: 'blackWhite',
            labelBuilder: (v) => v ?? '',
          });
          // The as const keeps the options as the literals link and card; without it they could
          // widen to string and the style would lose its precise type.
          const refurbished = knobs.boolean('Show refurbished label', { initialValue: true })
            ? {
                isWidthLimited: knobs.boolean('Constrain refurbished label width', { initialValue: false }),
                text: knobs.string('Refurbished Label', { initialValue: 'Refurbished Label' }),
                style: knobs.list('Refurbished style', {
                  options: ['link', 'card'] as const,
                  initialOption: 'link',
                }),
                onTap: () => showSnackBar('Refurbished Clicked'),
              }
            : undefined;
          // Sets how many times the one badge below is repeated; the minimum of 1 keeps the list
          // filled, so hiding the badges is left to the Social Proofing flag.
          const badgeCount = knobs.intSlider('Social proofing badge count', {
            initialValue: 1,
            min: 1,
            max: 5,
          });
          // One object for all badges: the card's list holds badgeCount references to it, so a
          // count of 3 gives three identical entries, and changing one would change them all. The
          // knobs behind it are read once, outside the listener.
          const socialBadge: QorIconBadgeConfig = {
            icon: badgeIcon,
            text: badgeText,
            backgroundColor: badgeBackground,
            textColor: badgeColor,
          };
          const priceHistory = new PriceHistoryConfiguration(
            knobs.string('Price history', { initialValue: 'Price history' }),
            () => showSnackBar('Price history clicked'),
          );
          // Starts each display flag as on, except the bundle product one, which is picked out by
          // its label. Renaming that label in the call below without changing it here would make
          // it start on as well.
          const flag = (label: string) =>
            knobs.boolean(label, { initialValue: label !== 'Bundle Product Enabled' });
          // These flags are independent of the data knobs above: the strike price, for instance,
          // has Strike price for its data and Strike Price Enabled for its flag.
          const display = productCardDisplayConfiguration({
            isBundleProductEnabled: flag('Bundle Product Enabled'),
            isAddToCartEnabled: flag('Add To Cart Enabled'),
            isDeliveryAvailabilityEnabled: flag('Is delivery availability enabled'),
            isAlternativesEnabled: flag('Alternatives Enabled'),
            isAlmostSoldOutEnabled: flag('AlmostSold Out Enabled'),
            isPromotionBadgeEnabled: flag('Badge Enabled'),
            isCompareEnabled: flag('Compare Enabled'),
            isSponsoredEnabled: flag('Sponsored Enabled'),
            isWishlistEnabled: flag('Wishlist Enabled'),
            isPickupAvailabilityEnabled: flag('Pick Up Availability Enabled'),
            isRatingEnabled: flag('Rating Enabled'),
            isPromoFlagEnabled: flag('Promo Flag Enabled'),
            isSellerEnabled: flag('Seller Name Enabled'),
            isShowDetailsEnabled: flag('Show Details Enabled'),
            isStrikePriceEnabled: flag('Strike Price Enabled'),
            isEelEnabled: flag('Eel Enabled'),
            isRefurbishedEnabled: flag('Show Refurbished Enabled'),
            isCompareButtonV2Enabled: flag('Compare ButtonV2 Enabled'),
            isPriceHistoryEnabled: flag('Price History Enabled'),
            isImageCarouselEnabled: flag('Image Carousel Enabled'),
            isSocialProofingEnabled: flag('Social Proofing Enabled'),
          });
          const alternatives = knobs.boolean('Has alternatives', { initialValue: true })
            ? { label: 'Alternative Product', onTap: () => showSnackBar('Alternative clicked') }
            : undefined;
          // Is Compare enabled sets a field of the box itself, while Compare Enabled is the
          // display flag. The checked state isn't a knob: it comes from the listener.
          const compare = knobs.boolean('Has compare box', { initialValue: true })
            ? {
                label: knobs.string('Compare', { initialValue: 'Compare' }),
                isEnabled: knobs.boolean('Is Compare enabled', { initialValue: true }),
                isChecked: compareOn,
                // Writing the notifier is what moves the tick: the change renders CompareListener
                // again with the new compareOn.
                onChanged: (value: boolean) => {
                  isCompareOn.value = value;
                },
              }
            : undefined;
          // Cart and wishlist states are knobs here, so tapping those buttons shows a message and
          // changes no state.
          const inCart = knobs.boolean('In cart', { initialValue: true });
          const cartLoading = knobs.boolean('Cart button loading', { initialValue: true });
          const cartLabel = knobs.boolean('add to cart label', { initialValue: true }) ? 'Add to Cart' : '';
          const inWishlist = knobs.boolean('In wishlist', { initialValue: true });
          const wishLabel = knobs.boolean('add to wishlist label', { initialValue: true })
            ? 'Add to wishlist'
            : '';
          return (
            <QorProductCardWidget
              alternativesConfiguration={alternatives}
              semanticsConfig={{ index, total }}
              compareConfiguration={compare}
              displayConfiguration={display}
              showDetailsConfiguration={{
                label: 'Show details',
                onTap: () => showSnackBar('Show details clicked'),
              }}
              addToCartConfiguration={{
                label: cartLabel,
                isAddedToCart: inCart,
                isLoading: cartLoading,
                onTap: () => showSnackBar('Add To cart clicked'),
              }}
              wishlistConfiguration={{
                label: wishLabel,
                isOnWishlist: inWishlist,
                onTap: () => showSnackBar('Add To wishlist clicked'),
              }}
              commonConfiguration={{
                backgroundType,
                orientation,
                isVisited: visited,
                onTap: () => {
                  if (knobs.boolean('Is card Clickable', { initialValue: true })) showSnackBar('Clicked');
                },
                itemConfiguration: {
                  promotionBadge,
                  rating: { average, count },
                  isSponsored,
                  title,
                  manufacturer,
                  productImageUrl: hasImage ? sampleProductImage : undefined,
                  additionalProductImages: hasAdditional ? sampleProductImages.slice(1) : [],
                  priceInCents: price,
                  strikePriceDetails: strike,
                  priceSuffix: suffix,
                  isSustainable,
                  isBundle,
                },
                vatAndShippingText: vat,
                energyEfficiencyLabelConfiguration: eel,
                deliveryAvailabilityConfiguration: delivery,
                pickupAvailabilityConfiguration: pickup,
                promoFlagConfiguration: promo,
                sellerConfiguration: seller,
                refurbishedLabelConfiguration: refurbished,
                almostSoldOutText: almostSoldOut,
                socialProofingBadges: Array.from({ length: badgeCount }, () => socialBadge),
                priceHistoryConfiguration: priceHistory,
                hasBorders,
                borderColor,
              }}
            />
          );
        }}
      />
    </div>
  );
}

/**
 * Previews the placeholder, which is given no product data, only an orientation and display flags.
 * Compare state isn't needed, so there is no listener.
 */
export function buildLoadingUseCase(context: BuildContext) {
  const { knobs } = context;
  const orientation = knobs.list('Orientation', { options: orientations, initialOption: 'portrait' });
  // Every flag starts on here, as none of them needs the exception made in the full card.
  const flag = (label: string) => knobs.boolean(label, { initialValue: true });
  // Sets five of the flags; the others are left to productCardDisplayConfiguration's own handling
  // of omitted fields.
  const display = productCardDisplayConfiguration({
    isAddToCartEnabled: flag('Add To Cart Enabled'),
    isRatingEnabled: flag('Rating Enabled'),
    isPickupAvailabilityEnabled: flag('Pick Up Availability Enabled'),
    isEelEnabled: flag('Eel Enabled'),
    isStrikePriceEnabled: flag('Strike Price Enabled'),
  });
  return (
    <div style={{ overflowY: 'auto' }}>
      <QorProductCardLoadingWidget displayConfiguration={display} orientation={orientation} />
    </div>
  );
}

export const useCases = [
  declareUseCase('QorProductCardWidget', buildUseCase),
  declareUseCase('QorProductCardLoadingWidget', buildLoadingUseCase),
];
