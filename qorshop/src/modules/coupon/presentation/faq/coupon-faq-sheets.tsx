/*
 * Holds the two help sheets for coupons: one with rows for the FAQ, the contact form and the
 * hotline, and one with the FAQ text itself. Each sheet gets its own view model from a provider
 * and passes taps to it, while closing goes through the navigator of the build context. The
 * contact sheet draws its rows at once; the FAQ sheet asks its model to load when ready and
 * follows the model's state. Two small helpers do the shared drawing, one for a row and one for a
 * rich text document that may be missing.
 */
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorBottomSheetContentErrorWidget,
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  useQorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  QorListTileDivider,
  QorListTileIconPrefix,
  QorListTileIconSuffix,
  QorListTileTextSubtitle,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import {
  contentfulRichTextContent,
  QorContentfulRichTextWidget,
} from 'component_library/component/molecule/rich_text/qor-contentful-rich-text-widget.tsx';
import type { QorTextType } from 'component_library/theme/text/qor-text-type.ts';
import type { QorIcon } from 'component_library/component/atom/icon/qor-icon.ts';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import type { RichTextDocumentWithLinks } from '../../data/coupon-page-content.ts';
import { CouponFaqAndContactViewModel, CouponsFaqBottomSheetViewModel } from './coupon-faq-view-models.ts';
import styles from '../stores/coupon-sheets.module.css';

/**
 * One tappable row with an icon in front and a chevron behind. The caller picks the divider, since
 * a row doesn't know whether it is the last.
 */
function Item({
  text,
  icon,
  onTap,
  subtitle,
  divider,
}: {
  text: string;
  icon: QorIcon;
  onTap: () => void;
  subtitle?: string;
  divider: QorListTileDivider;
}) {
  // Without a subtitle the property is left out rather than passed as undefined, so the tile sees
  // no subtitle at all. An empty string is not undefined and still creates one.
  return (
    <QorListTileWidget.iconSuffix
      title={text}
      titleTextStyle="bodyLevel1MediumLineHeight16"
      titleTextColor="grey7"
      backgroundType="background4"
      prefix={new QorListTileIconPrefix(icon, 'blackWhite')}
      suffix={new QorListTileIconSuffix('chevronRightSmall', 'small', 'grey5')}
      {...(subtitle === undefined
        ? {}
        : { subtitle: new QorListTileTextSubtitle(subtitle, 'smallLevel1Regular', 'blackWhite', 4) })}
      divider={divider}
      onTap={onTap}
    />
  );
}

/** Help with coupons: the FAQ, the contact form and the hotline. */
export function CouponFaqAndContactBottomSheetWidget() {
  const l10n = useAppLocalizations();
  // Undefined when there is no navigator in reach; the optional call below then makes the close
  // button do nothing.
  const navigator = useQorBuildContext().navigator;
  // No load step or state switch here: the rows show as soon as the model exists. The contact
  // form's address and title and the hotline number come from the localizations, so they follow
  // the user's language, and the number shown is the very one handed to the model on a tap. The
  // first two rows draw a bottom divider and the last draws none.
  return (
    <ViewModelProvider
      type={CouponFaqAndContactViewModel}
      builder={(model) => (
        <div className={styles.sheet} data-testid="coupon_faq_and_contact_sheet">
          <QorBottomSheetWidget
            header={
              <QorBottomSheetRegularTitleHeaderWidget
                title={l10n.couponsFaqAndContactBottomSheetTitle}
                leadingIcon="close"
                onLeadingTap={() => void navigator?.maybePop()}
                actionColor="blackWhite"
              />
            }
            child={
              <div className={styles.rows}>
                <Item
                  text={l10n.couponsFaqText}
                  icon="faq"
                  onTap={() => model.onFaqClicked()}
                  divider={QorListTileDivider.bottom}
                />
                <Item
                  text={l10n.couponsContactFormText}
                  icon="chat"
                  onTap={() =>
                    void model.onContactFormClicked(l10n.couponsContactFormUrl, l10n.couponsContactFormTitle)
                  }
                  divider={QorListTileDivider.bottom}
                />
                <Item
                  text={l10n.couponsHotlineNumber}
                  icon="phone"
                  subtitle={model.hotlineHoursOfOperation}
                  onTap={() => void model.onPhoneClicked(l10n.couponsHotlineNumber)}
                  divider={QorListTileDivider.none}
                />
              </div>
            }
          />
        </div>
      )}
    />
  );
}

/**
 * Draws one document from the FAQ content. Links are opt-in: without withLinks, both the
 * document's links and the onLinkTap handler are left out, even if they are given.
 */
function RichText({
  document,
  textType,
  withLinks,
  onLinkTap,
}: {
  document: RichTextDocumentWithLinks | undefined;
  textType: QorTextType;
  withLinks?: boolean;
  onLinkTap?: (url: string) => void;
}) {
  // The optional access covers a missing document, and the key count covers an empty object. A
  // document with any key at all, such as just a node type, passes on to the renderer.
  const json = document?.json;
  // An absent or empty document takes no space.
  if (json === undefined || Object.keys(json).length === 0) return null;
  // Links and handler are added independently, so a document without links still gets its tap
  // handler when withLinks is set.
  const content = contentfulRichTextContent({
    document: json,
    ...(withLinks && document?.links ? { links: document.links } : {}),
    ...(withLinks && onLinkTap ? { onLinkTap } : {}),
  });
  return <QorContentfulRichTextWidget content={content} color="blackWhite" textType={textType} />;
}

/** The coupon FAQ: headline, then each question above its answer. */
export function CouponsFaqBottomSheetWidget() {
  const l10n = useAppLocalizations();
  // Used by the back button, which pops this sheet and leaves whatever lies beneath it in view.
  const navigator = useQorBuildContext().navigator;
  // Loading starts when the model is ready, and onRetry repeats the attempt from the error view.
  // The header lies outside the state switch, so the sheet can be left while loading or after a
  // failure. A missing headline, question or answer simply draws nothing and the other texts still
  // show. Answers alone get links, whose taps go to the model with the url. Entries are keyed by
  // position, so two with the same text stay distinct.
  return (
    <ViewModelProvider
      type={CouponsFaqBottomSheetViewModel}
      onModelReady={(model) => void model.load()}
      builder={(model) => (
        <div className={styles.sheet} data-testid="coupon_faq_sheet">
          <QorBottomSheetWidget
            header={
              <QorBottomSheetRegularTitleHeaderWidget
                // The sheet is named by its title for screen readers.
                title={l10n.couponsFaqText}
                leadingIcon="back"
                onLeadingTap={() => void navigator?.maybePop()}
                actionColor="blackWhite"
              />
            }
            child={
              <div className={styles.content}>
                <ViewStateBuilderWidget
                  state={model.state}
                  loadingBuilder={() => (
                    <div className={styles.loading} aria-busy="true">
                      <QorLoadingDotsWidget size="regular" />
                    </div>
                  )}
                  errorBuilder={() => (
                    <QorBottomSheetContentErrorWidget
                      title={l10n.oopsSomethingWentWrong}
                      text={l10n.errorPleaseTryAgain}
                      buttonLabel={l10n.retry}
                      onButtonPressed={() => void model.onRetry()}
                    />
                  )}
                  idleBuilder={() => (
                    <div className={styles.list}>
                      <RichText document={model.faqHeadline} textType="headlineLevel4" />
                      {model.faqEntries.map((entry, i) => (
                        <div key={i} className={styles.faqEntry}>
                          <RichText document={entry.question} textType="bodyLevel1SemiBoldLineHeight16" />
                          <RichText
                            document={entry.answer}
                            textType="bodyLevel2Regular"
                            withLinks
                            onLinkTap={(url) => void model.onLinkTap(url)}
                          />
                        </div>
                      ))}
                    </div>
                  )}
                />
              </div>
            }
          />
        </div>
      )}
    />
  );
}
