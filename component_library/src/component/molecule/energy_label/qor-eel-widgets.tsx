import type { ReactNode } from 'react';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { useQorTheme, useQorThemeData } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { grid } from '../../../theme/grid.ts';
import type { QorColor } from '../../../theme/qor-color.ts';
import type { MeasureContext } from '../../../theme/text/text-measure.ts';
import { TextDecoration, textStyleToCss, toTextStyle } from '../../../theme/text/qor-text-type.ts';
import { QorSvgImageWidget } from '../../atom/image/qor-image-widgets.tsx';
import { QorTextWidget, type TextAlign } from '../../atom/text/qor-text-widget.tsx';
import {
  EelSizer,
  eel1Layout,
  eelClassText,
  type DataSheetAlignment,
  type DataSheetOrientation,
  type QorEelClass,
  type QorEelClassV1,
  type QorEelClassV2,
} from './qor-eel-class.ts';
import styles from './energy-label.module.css';

/** The older label, drawn: an arrow box in the class colour with the letter and its symbols in white. */
export function QorEel1Widget({ eelClass }: { eelClass: QorEelClassV1 }) {
  const theme = useQorTheme();
  const ios = useQorThemeData().platform === 'iOS';
  const { textScaleFactor } = useAccessibility();
  const letterStyle = toTextStyle(ios ? 'eelLegacyIos' : 'eelLegacyAndroid', theme, { textColor: 'white' });
  const symbolStyle = toTextStyle(ios ? 'eelSymbolLegacyIos' : 'eelSymbolLegacyAndroid', theme, {
    textColor: 'white',
  });
  const layout = eel1Layout(eelClass.label, textScaleFactor, letterStyle.fontSize);
  return (
    <span
      className={styles.eel1}
      data-testid="qor-eel1"
      style={{ width: layout.width, height: layout.height }}
    >
      <svg width={layout.width} height={layout.height} aria-hidden="true">
        <path d={layout.path} fill={eelClass.color} />
      </svg>
      <span
        className={styles.eelText}
        data-part="letter"
        style={{ ...textStyleToCss(letterStyle, textScaleFactor), left: layout.letterX, top: layout.y }}
      >
        {layout.letter}
      </span>
      {layout.symbols !== '' && (
        // The symbols keep their own size at any text scale; only their place moves.
        <span
          className={styles.eelText}
          data-part="symbols"
          style={{ ...textStyleToCss(symbolStyle, 1), left: layout.symbolsX, top: layout.y }}
        >
          {layout.symbols}
        </span>
      )}
    </span>
  );
}

/** The current label: the class's picture, as high as the label row's size. */
export function QorEel2Widget({ eelClass }: { eelClass: QorEelClassV2 }) {
  const { textScaleFactor } = useAccessibility();
  const { width, height } = new EelSizer(textScaleFactor).eel2Size;
  // The pictures are drawn in the row's proportions, so the width follows from the height.
  return (
    <QorSvgImageWidget
      assetPath={`assets/images/eel_class_${eelClass.name}.svg`}
      asPicture
      width={width}
      height={height}
    />
  );
}

/** Height a card reserves for the label row. */
export function getEelTileMaxHeight(context: MeasureContext): number {
  return new EelSizer(context.textScaleFactor).maxSize.height;
}

function EelLabel({
  eelClass,
  onEelTap,
  sortKey,
}: {
  eelClass: QorEelClass;
  onEelTap?: () => void;
  sortKey?: number;
}) {
  const l10n = useClLocalizations();
  return (
    <QorSemanticsWidget
      inline
      button
      excludeSemantics
      label={l10n.energyClassSemanticsLabel(eelClassText(eelClass))}
      onTap={onEelTap}
      sortKey={sortKey}
      className={styles.label}
    >
      {eelClass.kind === 'v1' ? <QorEel1Widget eelClass={eelClass} /> : <QorEel2Widget eelClass={eelClass} />}
    </QorSemanticsWidget>
  );
}

function DataSheetLink({
  color,
  textAlign,
  excludeLinkSemantics,
  onDataSheetTap,
  sortKey,
}: {
  color: QorColor;
  textAlign: TextAlign;
  excludeLinkSemantics: boolean;
  onDataSheetTap: () => void;
  sortKey?: number;
}) {
  const l10n = useClLocalizations();
  return (
    <QorSemanticsWidget
      excludeSemantics
      link={!excludeLinkSemantics}
      label={l10n.energyEfficiencyDataSheet}
      onTap={onDataSheetTap}
      sortKey={sortKey}
      className={styles.link}
    >
      <QorTextWidget
        text={l10n.energyEfficiencyDataSheet}
        textType="smallLevel2Medium"
        textColor={color}
        decoration={TextDecoration.underline}
        maxLines={1}
        overflow="ellipsis"
        textAlign={textAlign}
      />
    </QorSemanticsWidget>
  );
}

export interface QorEelTileWidgetProps {
  readonly eelClass: QorEelClass;
  readonly dataSheetAlignment: DataSheetAlignment;
  /** `grey7` when absent. */
  readonly dataSheetColor?: QorColor;
  readonly dataSheetOrientation: DataSheetOrientation;
  /** When the surrounding card is the link, the data sheet is not announced as one. */
  readonly excludeLinkSemantics?: boolean;
  /** Without it the tile shows no data-sheet link. */
  readonly onDataSheetTap?: () => void;
  readonly onEelTap?: () => void;
}

/** The energy label with the product's data-sheet link beside or below it; the label is read first. */
export function QorEelTileWidget({
  eelClass,
  dataSheetAlignment,
  dataSheetColor = 'grey7',
  dataSheetOrientation,
  excludeLinkSemantics = false,
  onDataSheetTap,
  onEelTap,
}: QorEelTileWidgetProps) {
  const gap = <span style={{ width: grid(0.5), height: grid(0.5), flex: 'none' }} />;
  const link = (textAlign: TextAlign, sortKey?: number) =>
    onDataSheetTap === undefined ? null : (
      <DataSheetLink
        color={dataSheetColor}
        textAlign={textAlign}
        excludeLinkSemantics={excludeLinkSemantics}
        onDataSheetTap={onDataSheetTap}
        sortKey={sortKey}
      />
    );
  if (dataSheetOrientation === 'vertical') {
    return (
      <div
        className={styles.vertical}
        data-testid="qor-eel-tile"
        style={{ alignItems: dataSheetAlignment === 'left' ? 'flex-start' : 'flex-end' }}
      >
        <EelLabel eelClass={eelClass} onEelTap={onEelTap} />
        {onDataSheetTap !== undefined && gap}
        {link('right')}
      </div>
    );
  }
  let content: ReactNode;
  if (dataSheetAlignment === 'left' && onDataSheetTap !== undefined) {
    // The link stands first on screen, but the label comes first in reading order.
    content = (
      <>
        <span style={{ display: 'flex', order: 2 }}>
          <EelLabel eelClass={eelClass} onEelTap={onEelTap} sortKey={0} />
        </span>
        <span style={{ display: 'flex', order: 1 }}>{gap}</span>
        <span style={{ display: 'flex', order: 0, minWidth: 0 }}>{link('right', 1)}</span>
      </>
    );
  } else {
    content = (
      <>
        <EelLabel eelClass={eelClass} onEelTap={onEelTap} sortKey={0} />
        {onDataSheetTap !== undefined && gap}
        {link('left', 2)}
      </>
    );
  }
  return (
    <div className={styles.horizontal} data-testid="qor-eel-tile">
      {content}
    </div>
  );
}

QorEelTileWidget.getMaxHeight = getEelTileMaxHeight;
