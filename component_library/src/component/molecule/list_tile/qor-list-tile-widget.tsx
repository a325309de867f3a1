/*
 * Assembles a whole list tile from part objects: an optional divider, the row, a second optional
 * divider and an optional description. One memoised Tile does the rendering, while the public
 * component and its variants narrow the props a caller may pass and hand them on. Tile gathers
 * title, platform and screen reader state into a context, has suffix and prefix render themselves
 * with it, and settles which tap the row gets and whether the row or a control inside it is
 * announced.
 */
import { memo } from 'react';
import type { QorColor } from '../../../theme/qor-color.ts';
import type { QorTextType } from '../../../theme/text/qor-text-type.ts';
import type { BackgroundType } from '../../../theme/background-type.ts';
import { useQorThemeData } from '../../../theme/theme-context.tsx';
import { grid } from '../../../theme/grid.ts';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorDividerWidget } from '../../atom/indicator/qor-indicator-widgets.tsx';
import { QorParagraphLinkWidget } from '../rich_text/qor-paragraph-link-widget.tsx';
import { ExpandableDescriptionWidget } from '../expandable_text/expandable-description-widget.tsx';
import { QorListItem, edgeInsetsAll, type EdgeInsetsAll } from './qor-list-item.tsx';
import {
  QorListTileDivider,
  QorListTileExpandableTextDescription,
  QorListTileLinkDescription,
  QorListTileTextDescription,
  type QorListTileBadge,
  type QorListTileBuildContext,
  type QorListTileDescription,
  type QorListTileIconSuffix,
  type QorListTilePrefix,
  type QorListTileSubtitle,
  type QorListTileSuffix,
  type QorListTileSwitchSuffix,
  type QorListTileTextSuffix,
} from './qor-list-tile-parts.tsx';
import styles from './list-tile.module.css';

interface TileFields {
  readonly title: string;
  readonly titleTextColor?: QorColor;
  readonly titleTextStyle?: QorTextType;
  readonly titleMaxLines?: number;
  readonly hasTitleHeaderSemantics?: boolean;
  readonly ignoreTitleSemantics?: boolean;
  readonly divider?: QorListTileDivider;
  readonly backgroundType?: BackgroundType;
  readonly suffix?: QorListTileSuffix;
  readonly description?: QorListTileDescription;
  readonly onTap?: () => void;
  readonly contentPadding?: EdgeInsetsAll;
  readonly subtitle?: QorListTileSubtitle;
  readonly badge?: QorListTileBadge;
  readonly prefix?: QorListTilePrefix;
}

export type QorListTileWidgetProps = Omit<TileFields, 'suffix' | 'badge' | 'ignoreTitleSemantics'>;

export type QorListTileIconSuffixProps = Omit<TileFields, 'suffix' | 'ignoreTitleSemantics' | 'onTap'> & {
  readonly suffix: QorListTileIconSuffix;
  /**
   * Required yet allowed to be undefined, so a caller has to state that the row has no tap and
   * cannot just forget it.
   */
  readonly onTap: (() => void) | undefined;
};

export type QorListTileTextSuffixProps = Omit<
  TileFields,
  'suffix' | 'titleMaxLines' | 'subtitle' | 'badge'
> & {
  readonly suffix: QorListTileTextSuffix;
};

/**
 * Built with Pick where the other variants use Omit, so a field added to TileFields stays
 * unavailable here until it is listed. Leaving out onTap and prefix makes the switch the row's one
 * action.
 */
export type QorListTileSwitchSuffixProps = Pick<
  TileFields,
  | 'title'
  | 'backgroundType'
  | 'contentPadding'
  | 'description'
  | 'divider'
  | 'hasTitleHeaderSemantics'
  | 'titleTextColor'
  | 'titleTextStyle'
> & { readonly suffix: QorListTileSwitchSuffix };

function Divider() {
  return <QorDividerWidget color="grey3" height={1} thickness={1} />;
}

/**
 * The class of the description decides the content. A new subclass needs its own branch, or the
 * tile shows just an empty padded box.
 */
function Description({ description }: { description: QorListTileDescription }) {
  let content;
  if (description instanceof QorListTileTextDescription) {
    content = (
      <QorSemanticsWidget container label={description.text} excludeSemantics>
        <QorTextWidget text={description.text} textType={description.textType} />
      </QorSemanticsWidget>
    );
  } else if (description instanceof QorListTileLinkDescription) {
    content = (
      <QorParagraphLinkWidget
        parts={description.parts}
        textType={description.textType}
        onLinkTap={description.onLinkTap}
      />
    );
  } else if (description instanceof QorListTileExpandableTextDescription) {
    content = (
      <ExpandableDescriptionWidget
        paragraphs={description.paragraphs}
        readMoreText={description.readMoreText}
        readMoreSemanticsLabel={description.readMoreSemanticsLabel}
        onLinkTap={description.onLinkTap}
        textType={description.textType}
      />
    );
  }
  return (
    <div className={styles.description} style={{ padding: `${grid(1)}px ${grid(2)}px` }}>
      {content}
    </div>
  );
}

/**
 * The memo compares props shallowly, so it saves a render only if callers keep part objects and
 * callbacks identical between renders; a suffix built inline defeats it.
 */
const Tile = memo(function Tile({
  title,
  titleTextColor = 'textDefault',
  titleTextStyle = 'bodyLevel1MediumLineHeight16',
  titleMaxLines = 1,
  hasTitleHeaderSemantics = false,
  ignoreTitleSemantics = false,
  divider = QorListTileDivider.none,
  backgroundType = 'background1',
  suffix,
  description,
  onTap,
  contentPadding,
  subtitle,
  badge,
  prefix,
}: TileFields) {
  const { platform } = useQorThemeData();
  const { screenReaderOn } = useAccessibility();
  const context: QorListTileBuildContext = { title, platform, screenReaderOn };
  // The first defined handler wins, and just that one runs. With an enabled, unchecked checkbox
  // prefix and an onTap, a row tap calls onChanged(true) and onTap is skipped; with the box
  // disabled its override is undefined, so onTap runs.
  const tap = suffix?.overrideCardOnTap(context) ?? prefix?.overrideCardOnTap() ?? onTap;
  // A row holding its own control is announced through that control; otherwise the row is the node.
  const hasControl = prefix?.isControl === true || suffix?.isControl === true;
  // The label carries the full title, so a title cut by the ellipsis is not cut for screen
  // readers.
  const titleNode = (
    <QorSemanticsWidget
      label={ignoreTitleSemantics ? '' : title}
      excludeSemantics
      header={hasTitleHeaderSemantics}
      inline={!hasTitleHeaderSemantics}
    >
      <QorTextWidget
        text={title}
        textType={titleTextStyle}
        textColor={titleTextColor}
        maxLines={titleMaxLines}
        overflow="ellipsis"
      />
    </QorSemanticsWidget>
  );
  // The description sits outside QorListItem, so tapping it does not run the row's tap. Semantics
  // are given only if the tile has an onTap and no inner control; a button role around a control
  // would announce two nested widgets.
  return (
    <div className={styles.tile}>
      {divider.hasTopDivider && <Divider />}
      <QorListItem
        title={titleNode}
        subtitle={subtitle?.widget()}
        trailing={suffix?.widget(context)}
        leading={prefix?.getWidget(context)}
        badge={badge?.widget()}
        padding={contentPadding ?? edgeInsetsAll(grid(2))}
        onTap={tap}
        backgroundType={backgroundType}
        semantics={hasControl || onTap === undefined ? undefined : { scope: 'row' }}
      />
      {divider.hasBottomDivider && <Divider />}
      {description !== undefined && <Description description={description} />}
    </div>
  );
});

/** The standard list row: title with optional prefix, subtitle, badge, suffix, dividers and description. */
export function QorListTileWidget(props: QorListTileWidgetProps) {
  // A prop passed as undefined still gets Tile's default, because destructuring defaults apply to
  // undefined as well as to absent props.
  return <Tile {...props} />;
}

QorListTileWidget.iconSuffix = function QorListTileIconSuffixWidget(props: QorListTileIconSuffixProps) {
  return <Tile {...props} />;
};

QorListTileWidget.textSuffix = function QorListTileTextSuffixWidget(props: QorListTileTextSuffixProps) {
  // Set after the spread, so it wins even if a caller gets a titleMaxLines past the type check.
  return <Tile {...props} titleMaxLines={1} />;
};

// The props hold no onTap, so the row reacts as a whole only when the suffix supplies its
// override; otherwise just the switch takes taps.
QorListTileWidget.switchSuffix = function QorListTileSwitchSuffixWidget(props: QorListTileSwitchSuffixProps) {
  return <Tile {...props} titleMaxLines={1} />;
};
