/*
 * Describes the pieces a list tile is put together from, as objects with readonly fields that
 * mostly render themselves. Prefixes and suffixes return React nodes when asked; they can also
 * supply a tap that takes the place of the row's own, and say whether they are the row's control.
 * Visual prefixes are kept out of what is announced, while radio, checkbox and switch keep clicks
 * on themselves from reaching the row. Descriptions hold data alone, and the code that renders
 * them tells them apart by class.
 */
import type { ReactNode } from 'react';
import type { QorColor } from '../../../theme/qor-color.ts';
import { qorColorVar } from '../../../theme/qor-color.ts';
import type { QorTextType } from '../../../theme/text/qor-text-type.ts';
import type { TargetPlatform } from '../../../theme/create-theme.ts';
import { grid } from '../../../theme/grid.ts';
import type { QorIcon, QorIconSize } from '../../atom/icon/qor-icon.ts';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorTextWidget, type TextOverflow } from '../../atom/text/qor-text-widget.tsx';
import type { QorLinkText } from '../../atom/qor-link-text.ts';
import {
  QorSvgImageWidget,
  QorShimmeredNetworkImageWidget,
  useBrightnessBasedImagePath,
} from '../../atom/image/qor-image-widgets.tsx';
import type { QorBrightnessBasedImage } from '../../atom/image/qor-image.ts';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { QorRadioButtonWidget } from '../selection_control/qor-radio-button-widget.tsx';
import { QorCheckboxWidget } from '../selection_control/qor-checkbox-widget.tsx';
import { QorSwitchWidget } from '../selection_control/qor-switch-widget.tsx';
import { QorBadgeWidget, type BadgeType } from '../badge/qor-badge-widgets.tsx';
import type { QorListTileExpandableText } from '../expandable_text/qor-list-tile-expandable-text.ts';
import { stopRowTap, type EdgeInsetsAll } from './qor-list-item.tsx';
import styles from './list-tile.module.css';

/** What a tile's parts are built with: the tile's title names the controls among them. */
export interface QorListTileBuildContext {
  /**
   * Radio, checkbox and switch use it as their spoken label, because the visible title is a
   * separate node they are not tied to.
   */
  readonly title: string;
  /**
   * The switch suffix reads this together with screenReaderOn to decide whether a tap on the row
   * should toggle it.
   */
  readonly platform: TargetPlatform;
  readonly screenReaderOn: boolean;
}

/** A control that takes its own taps, so a tap on it is not also the row's. */
function OwnTap({ children }: { children: ReactNode }) {
  return (
    <span className={styles.leading} onClick={stopRowTap}>
      {children}
    </span>
  );
}

/**
 * Gives no label while excluding the content's own semantics, so a purely visual prefix adds
 * nothing to what is announced for the row.
 */
function Silent({ children }: { children: ReactNode }) {
  return (
    <QorSemanticsWidget excludeSemantics inline className={styles.leading}>
      {children}
    </QorSemanticsWidget>
  );
}

export abstract class QorListTilePrefix {
  /**
   * Called while the tile renders, so it must have no side effects. Hooks belong in a component
   * that it returns, as with AssetImage.
   */
  abstract getWidget(context: QorListTileBuildContext): ReactNode;
  /** A tap that replaces the row's own, or none. */
  overrideCardOnTap(): (() => void) | undefined {
    // Undefined makes the tile fall through to its own onTap.
    return undefined;
  }
  /** Whether the prefix is the row's own control, announced in place of the row. */
  get isControl(): boolean {
    return false;
  }
}

export class QorListTileIconPrefix extends QorListTilePrefix {
  constructor(
    readonly icon: QorIcon,
    readonly iconColor?: QorColor,
    readonly backgroundColor?: QorColor,
    readonly padding?: EdgeInsetsAll,
  ) {
    super();
  }
  getWidget(): ReactNode {
    // Without padding the icon gets grid(1) on every side. Given padding is written in CSS order,
    // so left 4, top 8, right 12, bottom 16 becomes "8px 12px 16px 4px".
    const p = this.padding;
    return (
      <Silent>
        <span
          className={styles.circle}
          style={{
            backgroundColor: qorColorVar(this.backgroundColor ?? 'transparent'),
            padding: p === undefined ? grid(1) : `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
          }}
        >
          <QorIconWidget icon={this.icon} size="normal" color={this.iconColor} />
        </span>
      </Silent>
    );
  }
}

/**
 * The selection lives with the caller: this object holds the group's current value next to its own
 * and reports its own through onChanged.
 */
export class QorListTileRadioPrefix<T> extends QorListTilePrefix {
  constructor(
    readonly groupValue: T,
    readonly value: T,
    readonly onChanged: (value: T) => void,
    readonly isEnabled: boolean = true,
  ) {
    super();
  }
  getWidget(context: QorListTileBuildContext): ReactNode {
    return (
      <OwnTap>
        <QorRadioButtonWidget
          value={this.value}
          groupValue={this.groupValue}
          onChanged={this.onChanged}
          enabled={this.isEnabled}
          semanticsLabel={context.title}
        />
      </OwnTap>
    );
  }
  // A disabled radio must not be chosen through its row either.
  override overrideCardOnTap(): (() => void) | undefined {
    // A row tap reports the value even when it is already the group's value, so onChanged must
    // cope with a call that changes nothing. When disabled, the tile's own onTap, if there is one,
    // still runs.
    return this.isEnabled ? () => this.onChanged(this.value) : undefined;
  }
  override get isControl(): boolean {
    return true;
  }
}

export class QorListTileCheckboxPrefix extends QorListTilePrefix {
  constructor(
    readonly value: boolean,
    readonly onChanged: (value: boolean) => void,
    readonly isEnabled: boolean = true,
  ) {
    super();
  }
  getWidget(context: QorListTileBuildContext): ReactNode {
    return (
      <OwnTap>
        <QorCheckboxWidget
          checked={this.value}
          enabled={this.isEnabled}
          error={false}
          onChanged={this.onChanged}
          semanticsLabel={context.title}
        />
      </OwnTap>
    );
  }
  // A disabled box must not be toggled through its row either.
  override overrideCardOnTap(): (() => void) | undefined {
    // The new state is worked out from the value this object was built with, so false reports
    // true. The caller must rebuild the tile with the new value; otherwise the next tap reports
    // true again.
    return this.isEnabled ? () => this.onChanged(!this.value) : undefined;
  }
  override get isControl(): boolean {
    return true;
  }
}

/**
 * Hooks may run only in a component or another hook, so the path lookup and the text scale live
 * here and not in the getWidget method below.
 */
function AssetImage({ image }: { image: QorBrightnessBasedImage }) {
  const path = useBrightnessBasedImagePath(image);
  const { textScaleFactor } = useAccessibility();
  // The image grows along with the text: at a scale factor of 1.5 each side is one and a half
  // times grid(5).
  const side = grid(5) * textScaleFactor;
  return (
    <QorSvgImageWidget
      assetPath={path}
      package={image.packageName}
      width={side}
      height={side}
      fit="contain"
    />
  );
}

export class QorListTileAssetImagePrefix extends QorListTilePrefix {
  constructor(readonly image: QorBrightnessBasedImage) {
    super();
  }
  getWidget(): ReactNode {
    return (
      <Silent>
        <AssetImage image={this.image} />
      </Silent>
    );
  }
}

/**
 * The size is fixed by the caller and passed on as it is; unlike the asset image, it is not
 * multiplied by the text scale here.
 */
export class QorListTileNetworkImagePrefix extends QorListTilePrefix {
  constructor(
    readonly imageUrl: string,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
  getWidget(): ReactNode {
    return (
      <Silent>
        <QorShimmeredNetworkImageWidget imageUrl={this.imageUrl} width={this.width} height={this.height} />
      </Silent>
    );
  }
}

/** The initials of a name pair: the first character of each, upper-cased. */
export function avatarInitials(firstName: string, lastName: string): string {
  // Array.from splits by code point, so a first character stored as a surrogate pair, such as an
  // emoji, stays whole where name[0] would return half of it. An empty name adds nothing: "mia"
  // with an empty last name gives "M". Upper-casing can lengthen the result, as "ß" becomes "SS".
  const first = (name: string) => (Array.from(name)[0] ?? '').toUpperCase();
  return `${first(firstName)}${first(lastName)}`;
}

/**
 * The circle keeps a side of grid(5) at this level whatever the text scale is, and two empty names
 * leave it blank.
 */
export class QorListTileAvatarPrefix extends QorListTilePrefix {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {
    super();
  }
  getWidget(): ReactNode {
    return (
      <Silent>
        <span
          className={styles.circle}
          style={{ width: grid(5), height: grid(5), backgroundColor: qorColorVar('grey8') }}
        >
          <QorTextWidget
            text={avatarInitials(this.firstName, this.lastName)}
            textType="headlineLevel5Bold"
            textColor="whiteBlack"
            maxLines={1}
            textHeightBehavior={{ applyHeightToFirstAscent: false, applyHeightToLastDescent: true }}
          />
        </span>
      </Silent>
    );
  }
}

/**
 * Follows the prefix contract, except that the tap override also receives the build context, since
 * the switch decides by platform and screen reader.
 */
export abstract class QorListTileSuffix {
  abstract widget(context: QorListTileBuildContext): ReactNode;
  /**
   * The tile asks the suffix before the prefix, so a function returned here wins over both the
   * prefix's override and the tile's onTap.
   */
  overrideCardOnTap(_context: QorListTileBuildContext): (() => void) | undefined {
    return undefined;
  }
  get isControl(): boolean {
    return false;
  }
}

export class QorListTileIconSuffix extends QorListTileSuffix {
  constructor(
    readonly icon: QorIcon,
    readonly size: QorIconSize,
    readonly color: QorColor,
  ) {
    super();
  }
  widget(): ReactNode {
    // The icon is its own silent node: no wrapper, one element less in every row.
    return <QorIconWidget icon={this.icon} size={this.size} color={this.color} className={styles.leading} />;
  }
}

export class QorListTileTextSuffix extends QorListTileSuffix {
  constructor(
    readonly text: string,
    readonly textType: QorTextType,
    readonly color?: QorColor,
    readonly isLongText: boolean = false,
    readonly semanticsLabel?: string,
  ) {
    super();
  }
  widget(): ReactNode {
    // Long text grows from a zero basis into the free width and may take two lines. Short text
    // starts at its natural width, never grows, can shrink, and is cut with an ellipsis after one
    // line.
    return (
      <span className={styles.suffixText} style={{ flex: this.isLongText ? '1 1 0' : '0 1 auto' }}>
        <QorSemanticsWidget label={this.semanticsLabel ?? this.text} excludeSemantics inline>
          <QorTextWidget
            text={this.text}
            textType={this.textType}
            textColor={this.color ?? 'blackWhite'}
            textAlign="center"
            overflow="ellipsis"
            maxLines={this.isLongText ? 2 : 1}
          />
        </QorSemanticsWidget>
      </span>
    );
  }
}

/** The switch suffix's spoken label: its own label and, in the intermediate state, the indicator. */
export function switchSuffixSemanticsLabel(
  semanticsLabel: string | undefined,
  indicatorLabel: string,
  hasIntermediateState: boolean,
): string {
  // Empty parts are dropped before joining so that no stray comma is spoken. Label "Alerts" with
  // indicator "Saving" gives "Alerts, Saving" in the intermediate state and "Alerts" outside it;
  // without a label the intermediate state gives just "Saving".
  return [semanticsLabel ?? '', hasIntermediateState ? indicatorLabel : '']
    .filter((t) => t !== '')
    .join(', ');
}

/**
 * Like the radio and the checkbox, it keeps no state: value is what the caller last passed, and a
 * change shows once the tile is rebuilt.
 */
export class QorListTileSwitchSuffix extends QorListTileSuffix {
  constructor(
    readonly value: boolean,
    readonly onChanged: (value: boolean) => void,
    readonly indicatorLabel: string,
    readonly hasIntermediateState: boolean,
    readonly isEnabled: boolean,
    readonly semanticsLabel?: string,
  ) {
    super();
  }
  widget(context: QorListTileBuildContext): ReactNode {
    const own = switchSuffixSemanticsLabel(
      this.semanticsLabel,
      this.indicatorLabel,
      this.hasIntermediateState,
    );
    // The indicator is faded out rather than left out, so it keeps its width and the switch does
    // not shift when the intermediate state comes or goes. Being aria-hidden, it is heard through
    // the switch's label instead: title "Alerts" and indicator "Saving" are spoken as "Alerts,
    // Saving".
    return (
      <span className={styles.switchSuffix} onClick={stopRowTap}>
        <span
          className={styles.indicator}
          style={{ opacity: this.hasIntermediateState ? 1 : 0 }}
          aria-hidden="true"
        >
          <QorTextWidget text={this.indicatorLabel} textType="smallLevel1Regular" maxLines={1} />
        </span>
        <span style={{ width: grid(1), flex: 'none' }} />
        <QorSwitchWidget
          value={this.value}
          onChanged={this.onChanged}
          enabled={this.isEnabled}
          semanticsLabel={[context.title, own].filter((t) => t !== '').join(', ')}
        />
      </span>
    );
  }
  override overrideCardOnTap(context: QorListTileBuildContext): (() => void) | undefined {
    // The row itself toggles the switch only when all three conditions hold; otherwise the tile
    // looks on to the prefix and its own onTap. A click on the switch stops at its wrapper, so one
    // tap cannot flip the value twice.
    return this.isEnabled && context.platform === 'iOS' && context.screenReaderOn
      ? () => this.onChanged(!this.value)
      : undefined;
  }
  override get isControl(): boolean {
    return true;
  }
}

export abstract class QorListTileSubtitle {
  abstract widget(): ReactNode;
}

export class QorListTileTextSubtitle extends QorListTileSubtitle {
  constructor(
    readonly text: string,
    readonly textType: QorTextType = 'bodyLevel2Regular',
    readonly color: QorColor = 'grey7',
    readonly maxLines: number = 2,
    readonly overflow?: TextOverflow,
  ) {
    super();
  }
  widget(): ReactNode {
    return (
      <QorTextWidget
        text={this.text}
        textType={this.textType}
        textColor={this.color}
        maxLines={this.maxLines}
        overflow={this.overflow}
      />
    );
  }
}

export class QorListTileBadge {
  constructor(
    readonly text: string,
    readonly type: BadgeType = 'newFeature',
  ) {}
  widget(): ReactNode {
    return <QorBadgeWidget text={this.text} type={this.type} />;
  }
}

/**
 * With no members, this type accepts nearly any object at compile time. What counts at run time is
 * the class, as the tile picks the rendering with instanceof; build descriptions with the
 * subclasses, not as object literals.
 */
export abstract class QorListTileDescription {}

export class QorListTileTextDescription extends QorListTileDescription {
  constructor(
    readonly text: string,
    readonly textType: QorTextType,
  ) {
    super();
  }
}

export class QorListTileLinkDescription extends QorListTileDescription {
  constructor(
    readonly parts: readonly QorLinkText[],
    readonly onLinkTap: (url: string) => void,
    readonly textType: QorTextType,
  ) {
    super();
  }
}

export class QorListTileExpandableTextDescription extends QorListTileDescription {
  constructor(
    readonly paragraphs: readonly QorListTileExpandableText[],
    readonly readMoreText: string,
    readonly onLinkTap: (url: string) => void,
    readonly textType: QorTextType,
    /** What screen readers hear for the read-more link, where several tiles show the same one. */
    readonly readMoreSemanticsLabel?: string,
  ) {
    super();
  }
}

/**
 * One divider choice with its two flags. The tile reads the flags alone, so drawing needs no
 * switch over the names.
 */
export class QorListTileDividerMember {
  constructor(
    readonly name: 'top' | 'bottom' | 'both' | 'none',
    readonly hasTopDivider: boolean,
    readonly hasBottomDivider: boolean,
  ) {}
  /**
   * Makes a member readable in logs and string templates, for example "QorListTileDivider.both".
   */
  toString(): string {
    return `QorListTileDivider.${this.name}`;
  }
}

/**
 * Freezing keeps the four entries from being replaced, so members taken from here can be compared
 * by identity.
 */
export const QorListTileDivider = Object.freeze({
  top: new QorListTileDividerMember('top', true, false),
  bottom: new QorListTileDividerMember('bottom', false, true),
  both: new QorListTileDividerMember('both', true, true),
  none: new QorListTileDividerMember('none', false, false),
});
/**
 * Types and values have separate namespaces in TypeScript, so one import of this name brings in
 * both the constant and the type.
 */
export type QorListTileDivider = QorListTileDividerMember;
/**
 * Kept by hand: a member added to the object above must be added here as well.
 */
export const qorListTileDividerValues: readonly QorListTileDivider[] = [
  QorListTileDivider.top,
  QorListTileDivider.bottom,
  QorListTileDivider.both,
  QorListTileDivider.none,
];
