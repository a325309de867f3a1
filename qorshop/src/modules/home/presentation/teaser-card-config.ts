/*
 * Translates a home page teaser into the configuration of the design system card that shows it.
 * The teaser's class picks the branch, the options pick the card generation and whether a call to
 * action may appear, and the price texts are used for the contract fee only. Taps go to one
 * callback, which learns whether the button or the card was hit and which link belongs to it. The
 * result is undefined for a teaser that cannot be shown, so callers have to handle a missing card.
 */
import {
  QorFullImageTeaserConfig,
  QorFullImageTeaserV2Config,
  QorProductTeaserConfig,
  QorProductTeaserV2Config,
  QorRecoTeaserConfig,
  QorStandardTeaserConfig,
  QorStandardTeaserV2Config,
  type QorTeaserConfig,
} from 'component_library/component/molecule/card/teaser_card/qor-teaser-config.ts';
import { formatPrice } from 'component_library/component/molecule/price/qor-price-widget.tsx';
import type { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { PriceFormatter } from '../../../util/price-formatter.ts';
import {
  FullImageTeaser,
  MobileContractTeaser,
  ProductTeaser,
  RecoTeaser,
  StandardTeaser,
  type Teaser,
} from '../domain/model/teaser.ts';

/** What a tap on a card reports: whether it was the call-to-action button, and the link to open. */
export type TeaserTap = (isCtaButton: boolean, link: string | undefined) => void;

/** What the price texts of a card need: the catalogue, the theme's price format and the shop's currency. */
export interface TeaserPriceTexts {
  readonly l10n: Pick<AppLocalizations, 'mobileContractTeaserConnectionFeeLabel'>;
  readonly priceFormatterConfig: QorPriceFormatterConfig;
  readonly currencySymbol: string;
}

/** The one-time connection fee over a contract's monthly price. */
export function mobileContractTeaserPriceOverline(
  teaser: MobileContractTeaser,
  texts: TeaserPriceTexts,
): string {
  // The formatter works on cents: a fee of 39.99 goes in as 3999.
  const fee = PriceFormatter.convertPriceToCents(teaser.proposition.connectionFee);
  // The symbol goes into the text, where each language places it.
  const amount = formatPrice(texts.priceFormatterConfig, fee);
  return texts.l10n.mobileContractTeaserConnectionFeeLabel(amount, texts.currencySymbol);
}

/** The design system's card for a teaser; the redesign picks the second generation. */
export function teaserCardConfig(
  teaser: Teaser,
  options: { readonly redesign: boolean; readonly cta: boolean; readonly prices: TeaserPriceTexts },
  onTap: TeaserTap,
): QorTeaserConfig | undefined {
  // A text of nothing but spaces counts as missing, so no blank button appears. Otherwise the text
  // is passed on untrimmed.
  const ctaText = (text: string | undefined) => (options.cta && text?.trim() ? text : undefined);
  if (teaser instanceof StandardTeaser) {
    const image = { url: teaser.image, semanticsLabel: teaser.imageAltText };
    const sponsored = { isSponsored: teaser.isSponsored };
    // The generations show different texts: the second has the content text, the button and the
    // badges, the first has the overline instead.
    return options.redesign
      ? new QorStandardTeaserV2Config({
          sponsored,
          headlineText: teaser.headline,
          image,
          contentText: teaser.contentText,
          ctaText: ctaText(teaser.ctaText),
          badges: teaser.cdnBadges,
          // Card and button open the same link; only the flag tells them apart.
          onTap: () => onTap(false, teaser.link),
          onCtaTap: () => onTap(true, teaser.link),
        })
      : new QorStandardTeaserConfig({
          sponsored,
          headlineText: teaser.headline,
          image,
          overLineText: teaser.overlineText,
          onTap: () => onTap(false, teaser.link),
        });
  }
  if (teaser instanceof FullImageTeaser) {
    // The headline stands in only for an absent alt text; an empty string is kept.
    const image = { url: teaser.image, semanticsLabel: teaser.imageAltText ?? teaser.headline };
    const sponsored = { isSponsored: teaser.isSponsored };
    // A countdown forces the second generation even without the redesign, because the first is
    // given neither a countdown nor a text.
    return options.redesign || teaser.countdown !== undefined
      ? new QorFullImageTeaserV2Config({
          sponsored,
          image,
          headlineText: teaser.headline,
          countdownTimestamp: teaser.countdown,
          countdownText: teaser.countdownText,
          ctaText: ctaText(teaser.ctaText),
          onTap: () => onTap(false, teaser.link),
          onCtaTap: () => onTap(true, teaser.link),
        })
      : new QorFullImageTeaserConfig({ sponsored, image, onTap: () => onTap(false, teaser.link) });
  }
  // Contract teasers come through here too, and are told apart further down.
  if (teaser instanceof ProductTeaser) {
    const price = teaser._priceInfo;
    const image = teaser.image;
    // The product card needs both a price and a picture. Without either one there is no card, not
    // a partly filled one.
    if (price === undefined || image === undefined) return undefined;
    // A contract teaser sells the tariff: its card shows the monthly price and opens the tariff's page.
    const contract = teaser instanceof MobileContractTeaser ? teaser : undefined;
    // The first link that exists wins: the tariff's address for a contract, then the teaser's own
    // link, then the product's page. It may still end up undefined, which the tap callback
    // accepts.
    const link = contract?.proposition.url.href ?? teaser.link ?? teaser.product.pdpPath;
    // These fields are common to both generations, so price and link cannot differ between them. A
    // contract at 19.99 a month shows 1999 cents with the fee as overline; a plain teaser shows
    // its product price with no overline.
    const fields = {
      sponsored: { isSponsored: teaser.isSponsored },
      headlineText: teaser.teaser.headline,
      image: { url: image, semanticsLabel: teaser.imageAltText },
      priceInfo: {
        priceInCents: contract?.getDisplayPrice(false) ?? price.priceInCents,
        priceOverline:
          contract === undefined ? undefined : mobileContractTeaserPriceOverline(contract, options.prices),
      },
      backgroundImageUrl: teaser.teaser.backgroundImageUrl,
      badges: teaser.teaser.cdnBadges,
      onTap: () => onTap(false, link),
    };
    return options.redesign
      ? new QorProductTeaserV2Config({
          ...fields,
          contentText: teaser.teaser.contentText,
          ctaText: ctaText(teaser.teaser.ctaText),
          onCtaTap: () => onTap(true, link),
        })
      : new QorProductTeaserConfig({ ...fields, overLineText: teaser.teaser.overlineText });
  }
  // The list is cut to four before products without a picture are dropped, so later items do not
  // fill the gaps: if one of the first four has no picture, three remain.
  if (teaser instanceof RecoTeaser) {
    return new QorRecoTeaserConfig({
      headlineText: teaser.headline,
      products: teaser.recommendationGroup.items.slice(0, 4).flatMap((item) => {
        const url = item.product.image?.getUrl({});
        if (url === undefined) return [];
        const link = item.product.pdpPath;
        // The link reported by the tap takes precedence, and the product's page is used when the
        // card reports none.
        return [
          { title: item.product.title, imageUrl: url, link, onTap: (tapped) => onTap(false, tapped ?? link) },
        ];
      }),
    });
  }
  // Reached by a teaser of none of the classes above.
  return undefined;
}
