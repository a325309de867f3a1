/*
 * Assembles a highlight product card from knobs, one configuration object per section of the card,
 * and previews it in either orientation. buildUseCase reads the layout knobs and hands over to
 * Preview, a component, because the height comes from a hook. Preview renders Listen, which
 * subscribes to the compare, cart and wishlist notifiers and passes their values to a callback
 * that reads the remaining knobs and builds the card. Taps on those three controls write to the
 * notifiers, which renders the callback again with the new state; the other handlers only show a
 * message.
 */
import type { BackgroundType, QorColor } from 'component_library';
import {
  QorAlmostSoldOutHighlightProductCardComponentConfiguration,
  QorAlternativesCtaHighlightProductCardComponentConfiguration,
  QorCompareHighlightProductCardComponentConfiguration,
  QorCtaHighlightProductCardComponentConfiguration,
  QorDeliveryAvailabilityHighlightProductCardComponentConfiguration,
  QorEelClassV2,
  QorEelHighlightProductCardComponentConfiguration,
  QorHighlightProductCardComponentConfiguration,
  QorHighlightProductCardWidget,
  QorImageHighlightProductCardComponentConfiguration,
  QorPickupAvailabilityHighlightProductCardComponentConfiguration,
  QorPriceHighlightProductCardComponentConfiguration,
  QorPromoFlagHighlightProductCardComponentConfiguration,
  QorPromotionBadgeHighlightProductCardComponentConfiguration,
  QorRatingSustainabilityHighlightProductCardComponentConfiguration,
  QorRefurbishedHighlightProductCardComponentConfiguration,
  QorSellerHighlightProductCardComponentConfiguration,
  QorShowDetailsHighlightProductCardComponentConfiguration,
  QorSocialProofingHighlightProductCardComponentConfiguration,
  QorSponsoredHighlightProductCardComponentConfiguration,
  QorTitleHighlightProductCardComponentConfiguration,
  StrikePriceDetails,
  backgroundTypeValues,
  getMaxProductCardV2Height,
  qorColorValues,
  useCardSizeContext,
  type HighlightOrientation,
  type QorEelHighlightProductCardConfiguration,
  type QorHighlightProductCardRefurbishedVariant,
  type QorHighlightProductCardSemanticsConfiguration,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { ValueNotifier, useValueNotifier } from '../../../../utils/value-notifier.ts';
import { sampleProductImage } from './sample-product.ts';

// Kept for the life of the catalog: leaving the use case and coming back shows the last states.
const isCompareOn = new ValueNotifier(false);
const isAddedToCart = new ValueNotifier(false);
const isOnWishlist = new ValueNotifier(false);

/**
 * A single preview has no list to take a position from, so index and total are fixed.
 */
export const semanticsConfiguration: QorHighlightProductCardSemanticsConfiguration = { index: 1, total: 10 };

const orientations: readonly HighlightOrientation[] = ['portrait', 'landscape'];
const title = 'Apple iPhone 14 Pro Max 256GB Deep Purple';
/**
 * Describes the switches of slots built with a reserved factory: such a slot holds its space even
 * when its content is empty, so switching the slot off and emptying its content are separate cases
 * to try.
 */
const reservedNote = (slot: string) =>
  `This is marks the ${slot} as reserved or unreserved. If ON, then it means it will reserve space regardless of content availability.`;

/**
 * Subscribes to all three notifiers in one place and passes their values on by position, so the
 * order compare, cart, wishlist must match the callback's parameters; all three are booleans, and
 * a swap would still compile. The callback runs during this component's render, so a change to any
 * notifier repeats the whole card build.
 */
function Listen({ build }: { build: (compare: boolean, cart: boolean, wish: boolean) => React.ReactNode }) {
  const compare = useValueNotifier(isCompareOn);
  const cart = useValueNotifier(isAddedToCart);
  const wish = useValueNotifier(isOnWishlist);
  return <>{build(compare, cart, wish)}</>;
}

/** The tallest card's height in portrait when asked for; nothing otherwise. */
function useConstrainedHeight(constrained: boolean): number | undefined {
  // The hook runs before the condition so that it is called on every render; moving it into the
  // true branch would break React's rule of a fixed hook order when the switch changes.
  const c = useCardSizeContext();
  return constrained ? getMaxProductCardV2Height(c) : undefined;
}

/**
 * With an undefined height React writes no height style, and the content decides how tall the box
 * is.
 */
function ConstrainedBox({ height, children }: { height: number | undefined; children: React.ReactNode }) {
  return <div style={{ height }}>{children}</div>;
}

/**
 * Chooses between one label and a bundle by the same Is bundle knob that the price section uses.
 * The bundle-size knob is read only for a bundle.
 */
function eelConfiguration(context: BuildContext, isBundle: boolean) {
  const { knobs, showSnackBar } = context;
  if (!isBundle) {
    return QorEelHighlightProductCardComponentConfiguration.single({
      eelClass: QorEelClassV2.a,
      dataSheetAlignment: 'right',
      onEelTap: () => showSnackBar('EEL clicked'),
      onDataSheetTap: () => showSnackBar('Data sheet clicked'),
    });
  }
  const n = knobs.intSlider('EEL: Number of labels in bundle', { initialValue: 3, min: 1, max: 3 });
  // Makes one entry per label, numbered from 1 for the messages: with n = 3, i runs 0, 1, 2 and
  // the taps report EEL 1, EEL 2 and EEL 3. The slider's minimum of 1 keeps a bundle from being
  // empty.
  const labels: QorEelHighlightProductCardConfiguration[] = Array.from({ length: n }, (_, i) => ({
    eelClass: QorEelClassV2.a,
    dataSheetAlignment: 'right',
    onEelTap: () => showSnackBar(`EEL ${i + 1} clicked`),
    onDataSheetTap: () => showSnackBar(`Data sheet ${i + 1} clicked`),
  }));
  return QorEelHighlightProductCardComponentConfiguration.bundle(labels, () =>
    showSnackBar('More info clicked'),
  );
}

export function buildUseCase(context: BuildContext) {
  const { knobs } = context;
  const orientation = knobs.list('Orientation', { options: orientations, initialOption: 'portrait' });
  // The && leaves the height knob unread in landscape, so constrained is false there whatever was
  // set before in portrait.
  const constrained =
    orientation === 'portrait' &&
    knobs.boolean('Height Constrained', {
      initialValue: false,
      description:
        'This will apply tight constraint (fixed height) to the product card. It is only applicable for portrait orientation',
    });
  return <Preview context={context} orientation={orientation} constrained={constrained} />;
}

function Preview({
  context,
  orientation,
  constrained,
}: {
  context: BuildContext;
  orientation: HighlightOrientation;
  constrained: boolean;
}) {
  const { knobs, showSnackBar } = context;
  // Used twice below, as the height of the surrounding box and as the card's own height prop, so
  // the two agree. Undefined leaves both without a fixed height.
  const height = useConstrainedHeight(constrained);
  return (
    <div style={{ overflowY: 'auto' }}>
      <ConstrainedBox height={height}>
        <Listen
          build={(compareOn, inCart, onWishlist) => {
            // An off switch yields undefined instead of a configuration; an on switch reserves the
            // slot, and the label may then still be unset, which gives a reserved badge without
            // text. The loyalty knob is read only while the slot is on.
            const promotionBadgeConfiguration = knobs.boolean('Promotion badge', {
              initialValue: true,
              description: reservedNote('badge'),
            })
              ? QorPromotionBadgeHighlightProductCardComponentConfiguration.reserved(
                  knobs.stringOrNull('Promotion badge label', { initialValue: '20% off' }),
                  knobs.boolean('Badge is active loyalty promotion', { initialValue: false }),
                )
              : undefined;
            // Zero is allowed and gives an empty image list; 3 repeats the same sample image three
            // times.
            const images = knobs.intSlider('Number of images', { initialValue: 1, min: 0, max: 3 });
            // The outer switch decides whether the slot is configured, the inner one whether the
            // card counts as sponsored. With the outer on and the inner off, reserved(false) is
            // passed: space held, nothing sponsored.
            const sponsoredConfiguration = knobs.boolean('Sponsored', {
              initialValue: true,
              description: reservedNote('sponsored'),
            })
              ? QorSponsoredHighlightProductCardComponentConfiguration.reserved(
                  knobs.boolean('Is Sponsored', { initialValue: true }),
                )
              : undefined;
            let ratingSustainabilityConfiguration;
            if (
              knobs.boolean('Rating-Sustainability', {
                initialValue: true,
                description: reservedNote('rating-sustainability'),
              })
            ) {
              // Average and count go together: a rated product has 4.5 from 500 ratings, an
              // unrated one has neither, and sustainability is set independently of both.
              const rated = knobs.boolean('Rating: Is rated', { initialValue: true });
              ratingSustainabilityConfiguration =
                QorRatingSustainabilityHighlightProductCardComponentConfiguration.reserved({
                  average: rated ? 4.5 : undefined,
                  count: rated ? 500 : undefined,
                  isSustainable: knobs.boolean('Rating: Is sustainable', { initialValue: true }),
                });
            }
            // Builds one badge object per count, all with the same content. The slider's minimum
            // is 1, so a section that is switched on has at least one badge.
            const socialProofingConfiguration = knobs.boolean('Social Proofing', {
              initialValue: true,
              description: reservedNote('social proofing'),
            })
              ? QorSocialProofingHighlightProductCardComponentConfiguration.reserved(
                  Array.from(
                    {
                      length: knobs.intSlider('Number of social proofing', {
                        initialValue: 1,
                        min: 1,
                        max: 3,
                      }),
                    },
                    () => ({
                      icon: 'personalisedProgram' as const,
                      text: 'Social proof badge',
                      backgroundColor: 'infoSecondary' as const,
                      textColor: 'blackWhite' as const,
                    }),
                  ),
                )
              : undefined;
            const manufacturer = knobs.stringOrNull('Manufacturer', { initialValue: 'Apple' });
            const suffix = knobs.stringOrNull('Price suffix', { initialValue: 'Suffix' });
            // Positional arguments: the strike price in cents (59999 is 599.99), whether it is
            // struck through, the discount badge value, the prefix text and the handler for a
            // click on the prefix.
            const strike = knobs.boolean('Strike price', { initialValue: true })
              ? new StrikePriceDetails(59999, true, 0.2, 'UVP', () =>
                  showSnackBar('Strike price prefix clicked'),
                )
              : undefined;
            const vat = knobs.stringOrNull('VAT & Shipping Name', {
              initialValue: 'inkl. MwSt. versandkostenfrei',
            });
            // An unset label also removes its click handler further down, so the price section
            // never gets a handler without a label.
            const history = knobs.stringOrNull('Price history label', { initialValue: 'Price history' });
            // Read before the sections that depend on it: the energy label takes its single or
            // bundle form from it, and the price takes it as isBundleEnabled.
            const isBundle = knobs.boolean('Is bundle', { initialValue: true });
            const promoFlagConfiguration = knobs.boolean('Promo flag', { initialValue: true })
              ? QorPromoFlagHighlightProductCardComponentConfiguration.unreserved('im Warenkorb', 5000, '€')
              : undefined;
            // Named differently from the property it fills: a const called eelConfiguration would
            // shadow the helper, and the call in its own initialiser would throw.
            const eel = knobs.boolean('EEL', { initialValue: true })
              ? eelConfiguration(context, isBundle)
              : undefined;
            const showDetailsConfiguration = knobs.boolean('Show details', { initialValue: true })
              ? QorShowDetailsHighlightProductCardComponentConfiguration.unreserved('Show details', () =>
                  showSnackBar('Show details clicked'),
                )
              : undefined;
            const almostSoldOutConfiguration = knobs.boolean('Almost sold out label', { initialValue: true })
              ? QorAlmostSoldOutHighlightProductCardComponentConfiguration.unreserved('Almost sold out')
              : undefined;
            const deliveryAvailabilityConfiguration = knobs.boolean('Delivery Availability', {
              initialValue: true,
            })
              ? QorDeliveryAvailabilityHighlightProductCardComponentConfiguration.unreserved({
                  availabilityColor: 'available',
                  text: 'Delivery tomorrow',
                  ctaText: 'Change zip code',
                  onSetZipCodeClicked: () => showSnackBar('Delivery CTA clicked'),
                })
              : undefined;
            const pickupAvailabilityConfiguration = knobs.boolean('Pickup Availability', {
              initialValue: true,
            })
              ? QorPickupAvailabilityHighlightProductCardComponentConfiguration.unreserved(
                  'available',
                  'Available in store',
                )
              : undefined;
            // The variant knob is read only while this section is on. Its type argument keeps the
            // options to values that the variant type allows.
            const refurbishedConfiguration = knobs.boolean('Refurbished', { initialValue: true })
              ? QorRefurbishedHighlightProductCardComponentConfiguration.unreserved({
                  isWidthLimited: true,
                  variant: knobs.list<QorHighlightProductCardRefurbishedVariant>('Refurbished: Variant', {
                    options: ['link', 'card'],
                    initialOption: 'link',
                  }),
                  text: 'Refurbished',
                  onClicked: () => showSnackBar('Refurbished clicked'),
                })
              : undefined;
            const sellerConfiguration = knobs.boolean('Seller', { initialValue: true })
              ? QorSellerHighlightProductCardComponentConfiguration.unreserved({
                  sellerName: 'Market & Co.',
                  prefixText: 'Sold and sent through',
                  onTap: () => showSnackBar('Seller link clicked'),
                })
              : undefined;
            // Shared by the compare checkbox and the compare button, so both write the same
            // notifier and show the same state. It stores the value it is given rather than
            // flipping the current one.
            const setCompare = (value: boolean) => {
              isCompareOn.value = value;
            };
            // The defaults, checkbox on and button off, start with just one of the two exclusive
            // compare controls.
            const compareConfiguration = knobs.boolean('Compare [Checkbox]', {
              initialValue: true,
              description:
                'Compare [Checkbox] and Compare [CTA] are mutually exclusive. If both are ON, then expect error message in the console. 😬',
            })
              ? QorCompareHighlightProductCardComponentConfiguration.unreserved(
                  'Compare',
                  setCompare,
                  compareOn,
                )
              : undefined;
            const compareCta = knobs.boolean('Compare [CTA]', { initialValue: false })
              ? { label: 'Compare', onTap: setCompare, isInComparison: compareOn }
              : undefined;
            // The cart state comes from the notifier and the loading state from a knob, so a tap
            // changes the first and leaves the second alone.
            const addToCart = knobs.boolean('Add to Cart CTA', { initialValue: true })
              ? {
                  label: 'Add to cart',
                  isAddedToCart: inCart,
                  isLoading: knobs.boolean('Cart: Is loading', { initialValue: false }),
                  onTap: () => {
                    // Reads the notifier at the moment of the tap instead of the inCart captured
                    // at render, so two taps before the next render still flip it twice: false,
                    // true, false.
                    isAddedToCart.value = !isAddedToCart.value;
                  },
                }
              : undefined;
            const wishlist = knobs.boolean('Wishlist CTA', { initialValue: true })
              ? {
                  label: 'Add to wishlist',
                  isOnWishlist: onWishlist,
                  isLoading: knobs.boolean('Wishlist: Is loading', { initialValue: false }),
                  onTap: () => {
                    isOnWishlist.value = !isOnWishlist.value;
                  },
                }
              : undefined;
            const alternativesCtaConfiguration = knobs.boolean('Alternative Button', { initialValue: true })
              ? QorAlternativesCtaHighlightProductCardComponentConfiguration.unreserved(
                  'Alternative products',
                  () => showSnackBar('Alternatives clicked'),
                )
              : undefined;
            const isVisited = knobs.boolean('Is visited', { initialValue: false });
            // Loading is passed next to the full configuration, not in place of it, since the
            // shimmer follows the actual content.
            const isLoading = knobs.boolean('Is Content Loading', {
              initialValue: false,
              description:
                'This will show the shimmer effect to indicate content is loading. It is based on the actual content.',
            });
            const hasBorders = knobs.boolean('Has borders', { initialValue: true });
            // May be unset, a choice that the label builder spells out as the word null. The
            // colour is passed on even when Has borders is off.
            const borderColor = knobs.listOrNull<QorColor>('Border color', {
              options: qorColorValues,
              initialOption: 'grey3',
              labelBuilder: (v) => v ?? 'null',
            });
            const backgroundType = knobs.listOrNull<BackgroundType>('Background type', {
              options: backgroundTypeValues,
              initialOption: 'grey1',
              labelBuilder: (v) => v ?? 'null',
            });
            const clickable = knobs.boolean('Is card clickable', { initialValue: true });
            // Collects the sections in one object, new on each render, so that the handlers and
            // notifier values in it belong to the current build. Sections switched off arrive as
            // undefined; the title, price, image and button configurations are passed in every
            // case, though their contents may be missing.
            const componentConfiguration = new QorHighlightProductCardComponentConfiguration({
              titleConfiguration: QorTitleHighlightProductCardComponentConfiguration.reserved(
                title,
                manufacturer,
              ),
              priceConfiguration: QorPriceHighlightProductCardComponentConfiguration.reserved({
                isBundleEnabled: isBundle,
                priceInCents: 49999,
                suffix,
                strikePriceDetails: strike,
                priceInfo: vat,
                historyLabel: history,
                onHistoryLabelClicked:
                  history === undefined ? undefined : () => showSnackBar('History label clicked'),
              }),
              promotionBadgeConfiguration,
              imageConfiguration: QorImageHighlightProductCardComponentConfiguration.reserved(
                Array.from({ length: images }, () => sampleProductImage),
              ),
              sponsoredConfiguration,
              ratingSustainabilityConfiguration,
              socialProofingConfiguration,
              promoFlagConfiguration,
              eelConfiguration: eel,
              showDetailsConfiguration,
              almostSoldOutConfiguration,
              deliveryAvailabilityConfiguration,
              pickupAvailabilityConfiguration,
              refurbishedConfiguration,
              sellerConfiguration,
              compareConfiguration,
              ctaConfiguration: QorCtaHighlightProductCardComponentConfiguration.unreserved({
                addToCart,
                compare: compareCta,
                wishlist,
              }),
              alternativesCtaConfiguration,
            });
            return (
              <QorHighlightProductCardWidget
                componentConfiguration={componentConfiguration}
                isLoading={isLoading}
                onTap={clickable ? () => showSnackBar('Card tapped') : undefined}
                orientation={orientation}
                semanticsConfiguration={semanticsConfiguration}
                isVisited={isVisited}
                displayBorders={hasBorders}
                borderColor={borderColor}
                backgroundType={backgroundType}
                height={height}
              />
            );
          }}
        />
      </ConstrainedBox>
    </div>
  );
}

export const useCases = [declareUseCase('QorHighlightProductCardWidget', buildUseCase)];
