/*
 * Renders one block of a campaign page. CampaignSectionWidget switches on the section's kind and
 * hands the data to a small view, which mostly adapts it to a shared widget. The call-to-action
 * and rich-text views take their colours from sectionStyle, which turns background and theme into
 * colour tokens; the other views defined here fix their colours or leave them to the widget. Views
 * that open links themselves do so through the services object, and the position goes to the views
 * whose events name their row.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import {
  contentfulRichTextContent,
  QorContentfulRichTextWidget,
} from 'component_library/component/molecule/rich_text/qor-contentful-rich-text-widget.tsx';
import type { QorColor } from 'component_library/theme/qor-color.ts';
import { useMemo, useState, type ReactNode } from 'react';
import { YoutubePlayerWidget } from '../../../widget/video/youtube-player-widget.tsx';
import { CategorySlider, CategorySliderElement } from '../../category/domain/model/category-slider.ts';
import { CategorySliderWidget } from '../../category/presentation/slider/category-slider-widget.tsx';
import { Teasers } from '../../home/domain/model/teaser.ts';
import { TeasersWidget } from '../../home/presentation/teasers-widget.tsx';
import {
  defaultRecommendationCardConfiguration,
  RecommendationCardVariant,
  RecommendationsDisplayMode,
  type RecommendationTrackingInfo,
} from '../../recommendation/presentation/recommendation-card-configuration.ts';
import { RecommendationsWidget } from '../../recommendation/presentation/recommendations-widget.tsx';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { CampaignProductCollectionSectionWidget } from './campaign-product-collection-section.tsx';
import type {
  Campaign,
  CampaignCallToActionSection,
  CampaignCategorySection,
  CampaignContentBody,
  CampaignRecommendationGroup,
  CampaignRichTextSection,
  CampaignSectionBackground,
  CampaignSpecialMediaTextSection,
  CampaignTeaserSection,
  CampaignTheme,
} from '../domain/campaign.ts';
import type { CampaignSectionServices } from './campaign-section-services.ts';
import { campaignImpressionKey, campaignTeasersTracking } from './campaign-tracking.ts';
import styles from './campaign-page.module.css';

/**
 * Kept at module level and frozen, so every recommendations section passes the same object on each
 * render.
 */
const offersTracking: RecommendationTrackingInfo = Object.freeze({
  pageName: 'Offers',
  shouldSendViewEventsAsBatch: true,
});

/**
 * Colour tokens, not CSS values: colorVar or a shared widget turns them into colours. `icon` and
 * `text` colour the call-to-action button, while `headline` also serves as the body colour of rich
 * text.
 */
interface SectionStyle {
  readonly background: QorColor;
  readonly headline: QorColor;
  readonly subline: QorColor;
  readonly icon: QorColor;
  readonly text: QorColor;
}

/**
 * The keys are the values of the two maps in sectionStyle. The light map uses the names ending in
 * "Background", the dark map uses `white`, `grey` and `black`, and both share
 * `prominentBackground`. As the key type is a plain string, the compiler does not notice a
 * misspelt or removed name.
 */
const stylesByName: Record<string, SectionStyle> = {
  defaultBackground: {
    background: 'backgroundDefault',
    headline: 'blackWhite',
    subline: 'grey7',
    icon: 'prominent',
    text: 'blackWhite',
  },
  secondaryBackground: {
    background: 'backgroundContainer',
    headline: 'blackWhite',
    subline: 'grey7',
    icon: 'prominent',
    text: 'blackWhite',
  },
  // The accent background kind is black-white: the grey accent token left its light texts unreadable.
  accentBackground: {
    background: 'blackWhite',
    headline: 'whiteBlack',
    subline: 'grey4',
    icon: 'prominent',
    text: 'whiteBlack',
  },
  prominentBackground: {
    background: 'brand',
    headline: 'white',
    subline: 'white',
    icon: 'white',
    text: 'white',
  },
  white: { background: 'white', headline: 'black', subline: 'grey4', icon: 'prominent', text: 'black' },
  grey: {
    background: 'grey1',
    headline: 'blackWhite',
    subline: 'grey7',
    icon: 'prominent',
    text: 'blackWhite',
  },
  black: {
    background: 'whiteBlack',
    headline: 'blackWhite',
    subline: 'grey7',
    icon: 'prominent',
    text: 'blackWhite',
  },
};

/** The section's look by its background and the campaign's theme. */
export function sectionStyle(background: CampaignSectionBackground, theme: CampaignTheme): SectionStyle {
  // The same background leads to different entries by theme. For example, `black` in the light
  // theme gives `accentBackground`, a `blackWhite` box with `whiteBlack` headline, while `black`
  // in the dark theme gives the `black` entry, where those two tokens are swapped.
  const light = {
    black: 'accentBackground',
    grey: 'secondaryBackground',
    primary: 'prominentBackground',
    white: 'defaultBackground',
  };
  const dark = { black: 'black', grey: 'grey', primary: 'prominentBackground', white: 'white' };
  // The `!` holds because each name in both maps exists in stylesByName. A new background needs an
  // entry in both maps, and a renamed style must be changed there as well, or the views would read
  // colours from undefined.
  return stylesByName[(theme === 'dark' ? dark : light)[background]]!;
}

/**
 * Yields a reference to a CSS custom property, for example `var(--qor-color-brand)` for `brand`,
 * so the actual colour is resolved by the stylesheet in force and not here.
 */
const colorVar = (color: QorColor) => `var(--qor-color-${color})`;

function SectionHeadline({ text }: { text: string }) {
  return (
    <h2 className={styles.headline}>
      <QorTextWidget text={text} textType="headlineLevel4" maxLines={2} />
    </h2>
  );
}

/**
 * The view event is built by a callback for the impression detector, keyed by
 * campaignImpressionKey and handed to `s.sendEvent`. View and click receive the same position and
 * headline, so both events describe the same promotion. The position is zero-based here; the
 * tracking delegate adds one.
 */
function CallToAction({
  section,
  position,
  theme,
  s,
}: {
  section: CampaignCallToActionSection;
  position: number;
  theme: CampaignTheme;
  s: CampaignSectionServices;
}) {
  const style = sectionStyle(section.background, theme);
  return (
    <SstImpressionDetector
      eventBuilder={() => s.callToAction.buildCallToActionSectionViewEvent(position, section.headline)}
      impressionKeyBuilder={campaignImpressionKey}
      onImpression={s.sendEvent}
    >
      <div className={styles.boxed} style={{ background: colorVar(style.background) }}>
        <h2 className={styles.headline}>
          <QorTextWidget
            text={section.headline}
            textType="headlineLevel4"
            textColor={style.headline}
            textAlign="center"
            maxLines={1}
          />
        </h2>
        {section.subline !== undefined && (
          <QorContentfulRichTextWidget
            content={contentfulRichTextContent({
              document: section.subline.documentJson,
              // The wrapper passes on the URL alone, so openLink gets no title even if the rich
              // text widget supplies further arguments.
              onLinkTap: (url) => s.openLink(url),
            })}
            color={style.subline}
            textType="bodyLevel2Regular"
          />
        )}
        <QorGhostButtonWidget
          label={section.button.label}
          icon="chevronRightSmall"
          iconColor={style.icon}
          textColor={style.text}
          size="big"
          onPressed={() => {
            // The click is reported before the link opens. The send is not awaited, so tracking
            // does not hold up the navigation.
            s.callToAction.sendCallToActionSectionClickEvent(position, section.headline);
            s.openLink(section.button.link);
          }}
        />
      </div>
    </SstImpressionDetector>
  );
}

function RichText({
  section,
  theme,
  s,
}: {
  section: CampaignRichTextSection;
  theme: CampaignTheme;
  s: CampaignSectionServices;
}) {
  // The body text takes the `headline` token rather than `text`. In the present table the two are
  // equal for each style, so a style that separates them would change this view by its `headline`.
  const style = sectionStyle(section.background, theme);
  return (
    <div className={styles.richBox} style={{ background: colorVar(style.background) }}>
      <QorContentfulRichTextWidget
        content={contentfulRichTextContent({
          document: section.text.documentJson,
          onLinkTap: (url) => s.openLink(url),
        })}
        color={style.headline}
        textType="bodyLevel1RegularLineHeight24"
      />
    </div>
  );
}

/** An empty 16:9 box until the video first scrolls into view; the player then stays. */
function LazyYoutubePlayer({ videoUrl }: { videoUrl: string }) {
  // Turns true once and is not reset while the component stays mounted, which keeps the player in
  // place after it scrolls out of view again.
  const [loaded, setLoaded] = useState(false);
  // This function is new on each render, so React detaches the old one with null and calls the new
  // one with the element again.
  const ref = (element: HTMLDivElement | null) => {
    // Null is React's detach call. The `loaded` check matters on the render that setLoaded causes:
    // the ref runs again then, and without the check it would start observing a box that already
    // holds its player.
    if (element === null || loaded) return;
    const observer = new IntersectionObserver((entries) => {
      // An observer also reports once right after observe, even for a box off screen. The ratio is
      // then 0, so testing it keeps the player from loading at that first report.
      if (entries.some((e) => e.intersectionRatio > 0)) {
        setLoaded(true);
        observer.disconnect();
      }
    });
    observer.observe(element);
  };
  return (
    <div ref={ref} className={styles.videoBox} data-testid={`youtube-${videoUrl}`}>
      {loaded && <YoutubePlayerWidget videoUrl={videoUrl} />}
    </div>
  );
}

/**
 * Takes no theme: the texts use the fixed `blackWhite` token. Headlines and the main button are
 * left out when undefined, and an empty link list renders nothing. A missing alt text becomes an
 * empty one, which marks the image as decorative. Cards and links are keyed by index, which suits
 * lists that are not reordered while shown.
 */
function MediaText({ section, s }: { section: CampaignSpecialMediaTextSection; s: CampaignSectionServices }) {
  return (
    <div className={styles.sectionPadding}>
      {section.headline !== undefined && <SectionHeadline text={section.headline} />}
      {section.items.map((item, index) => (
        <article key={index} className={styles.card}>
          {item.media.kind === 'image' ? (
            <img
              className={styles.cardImage}
              src={item.media.imageUrl}
              alt={item.media.altText ?? ''}
              loading="lazy"
            />
          ) : (
            <LazyYoutubePlayer videoUrl={item.media.videoUrl} />
          )}
          <div className={styles.cardBody}>
            {item.headline !== undefined && (
              <h3 className={styles.headline}>
                <QorTextWidget text={item.headline} textType="headlineLevel4" />
              </h3>
            )}
            <QorContentfulRichTextWidget
              content={contentfulRichTextContent({
                document: item.mainText.documentJson,
                onLinkTap: (url) => s.openLink(url),
              })}
              color="blackWhite"
              textType="bodyLevel2Regular"
            />
            {item.button !== undefined && (
              <QorGhostButtonWidget
                label={item.button.label}
                icon="chevronRightSmall"
                iconColor="prominent"
                textColor="blackWhite"
                size="big"
                onPressed={() => s.openLink(item.button!.url)}
              />
            )}
            {item.links.map((link, i) => (
              <QorGhostButtonWidget
                key={i}
                label={link.label}
                textColor="blackWhite"
                size="small"
                onPressed={() => s.openLink(link.url)}
              />
            ))}
          </div>
        </article>
      ))}
    </div>
  );
}

function Category({
  section,
  position,
  s,
}: {
  section: CampaignCategorySection;
  position: number;
  s: CampaignSectionServices;
}) {
  // The slider model is rebuilt only when the section object changes, so re-renders hand the
  // widget the same instance. A section changed in place would go unnoticed. A missing tracking
  // name becomes an empty string, which the category tracking delegate treats like undefined and
  // replaces by the title.
  const slider = useMemo(
    () =>
      new CategorySlider(
        section.categories.map(
          (c) => new CategorySliderElement(c.title, c.imageUrl, c.link, c.trackingName ?? '', false),
        ),
        section.headline,
      ),
    [section],
  );
  return (
    <CategorySliderWidget
      slider={slider}
      trackingDelegate={s.category}
      headlineTextType="headlineLevel4"
      imageFit="contain"
      indexInParent={position}
    />
  );
}

function TeaserSection({ section, position }: { section: CampaignTeaserSection; position: number }) {
  // Keeps one Teasers instance per section object, as both the teasers and the headline come from
  // it.
  const teasers = useMemo(() => new Teasers(section.teasers, section.headline), [section]);
  return <TeasersWidget teasers={teasers} tracking={campaignTeasersTracking} indexInParent={position} />;
}

/**
 * An empty title is replaced by a single space, so the widget receives a non-empty string. The
 * card settings are copied before the variant is set, which leaves the shared defaults untouched.
 */
function Recommendations({ group }: { group: CampaignRecommendationGroup }) {
  return (
    <RecommendationsWidget
      title={group.title === '' ? ' ' : group.title}
      recommendationGroup={group}
      cardConfiguration={{
        ...defaultRecommendationCardConfiguration,
        variant: RecommendationCardVariant.standard,
      }}
      displayMode={RecommendationsDisplayMode.carousel}
      trackingInfo={offersTracking}
    />
  );
}

/** The view of one section by its kind. */
export function CampaignSectionWidget({
  section,
  position,
  theme,
  campaign,
  services,
}: {
  section: CampaignContentBody;
  position: number;
  theme: CampaignTheme;
  /**
   * Read by the product collection branch alone; the other kinds ignore it.
   */
  campaign?: Campaign;
  /** The section views' link opener and tracking, from the page's view model. */
  services: CampaignSectionServices;
}): ReactNode {
  // Checking `kind` narrows the section to the type its view expects. There is no default branch,
  // and ReactNode admits undefined, so a new kind needs its own case here or it renders nothing.
  switch (section.kind) {
    case 'specialMediaText':
      return <MediaText section={section} s={services} />;
    case 'richText':
      return <RichText section={section} theme={theme} s={services} />;
    case 'recommendations':
      return <Recommendations group={section} />;
    case 'teaser':
      return <TeaserSection section={section} position={position} />;
    case 'category':
      return <Category section={section} position={position} s={services} />;
    case 'callToAction':
      return <CallToAction section={section} position={position} theme={theme} s={services} />;
    case 'productCollection':
      return (
        <CampaignProductCollectionSectionWidget section={section} campaign={campaign} position={position} />
      );
  }
}
