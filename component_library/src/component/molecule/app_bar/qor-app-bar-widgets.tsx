import { useRef, type RefObject } from 'react';
import { useQorTheme, useQorThemeData, QorBackgroundWidget } from '../../../theme/theme-context.tsx';
import { useClLocalizations, useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorGhostButtonWidget } from '../button/qor-ghost-button-widget.tsx';
import {
  QorBackIconButtonWidget,
  QorCloseIconButtonWidget,
  QorIconButtonWidget,
} from '../button/qor-icon-button-widgets.tsx';
import { QorSearchBarWidget } from '../search_bar/qor-search-bar-widget.tsx';
import { typeAheadHandlers } from '../search_bar/type-ahead.ts';
import type { QorFocusNode, QorTextEditingController } from '../text_field/text-editing-controller.ts';
import styles from './app-bar.module.css';

export const QorAppBarLeadingIcon = { none: 'none', back: 'back', close: 'close' } as const;
export type QorAppBarLeadingIcon = (typeof QorAppBarLeadingIcon)[keyof typeof QorAppBarLeadingIcon];
export const qorAppBarLeadingIconValues: readonly QorAppBarLeadingIcon[] = ['none', 'back', 'close'];

/** What an action's press receives: the element of the action's own button. */
export interface QorActionContext {
  readonly element: HTMLElement | null;
}

export interface QorAppBarAction {
  /** Keeps the action's button, and the focus on it, while actions before it come and go. */
  readonly id?: string;
  readonly icon?: QorIcon;
  readonly label?: string;
  readonly semanticsLabel?: string;
  readonly onTap: (context: QorActionContext) => void;
}

export interface QorAppBarWidgetProps {
  readonly title?: string;
  readonly leadingIcon: QorAppBarLeadingIcon;
  readonly onLeadingTap?: () => void;
  readonly actions?: readonly QorAppBarAction[];
}

function AppBarAction({ action }: { action: QorAppBarAction }) {
  const ref = useRef<HTMLSpanElement>(null);
  const press = () => action.onTap({ element: ref.current });
  if (action.label !== undefined) {
    return (
      <span ref={ref} style={{ paddingRight: grid(1), display: 'inline-flex' }}>
        <QorGhostButtonWidget
          label={action.label}
          size="small"
          textColor="blackWhite"
          loading={false}
          onPressed={press}
        />
      </span>
    );
  }
  if (action.icon !== undefined) {
    return (
      <span ref={ref} style={{ display: 'inline-flex' }}>
        <QorIconButtonWidget
          icon={action.icon}
          iconSize="normal"
          iconColor="blackWhite"
          semanticsLabel={action.semanticsLabel ?? ''}
          onPressed={press}
        />
      </span>
    );
  }
  return <span data-testid="qor-app-bar-empty-action" />;
}

/** The standard app bar: a back or close button, a title and actions. */
export function QorAppBarWidget({ title, leadingIcon, onLeadingTap, actions = [] }: QorAppBarWidgetProps) {
  const l10n = useClLocalizations();
  const locale = useLocale();
  const leading =
    leadingIcon === 'back' ? (
      <QorBackIconButtonWidget iconColor="blackWhite" onPressed={onLeadingTap} />
    ) : leadingIcon === 'close' ? (
      <QorCloseIconButtonWidget iconColor="blackWhite" iconSize="normal" onPressed={onLeadingTap} />
    ) : undefined;
  return (
    // A named banner: a labelled group around it would sit outside every landmark.
    <header
      aria-label={l10n.appBarContainerSemanticsLabel}
      lang={locale}
      className={`${styles.bar} ${styles.divider}`}
      style={{ backgroundColor: qorColorVar('whiteBlack') }}
    >
      {leading !== undefined && <div className={styles.leading}>{leading}</div>}
      {/* The title names the page it sits on: its heading, as a screen reader's page outline shows it. */}
      <div
        className={styles.title}
        data-testid="qor-app-bar-title"
        role={title === undefined ? undefined : 'heading'}
        aria-level={title === undefined ? undefined : 1}
        style={{ paddingLeft: leading === undefined ? grid(2) : 0 }}
      >
        {title !== undefined && (
          <QorTextWidget
            text={title}
            textType="headlineLevel5Medium"
            maxLines={1}
            overflow="ellipsis"
            textHeightBehavior={{ applyHeightToFirstAscent: false, applyHeightToLastDescent: true }}
          />
        )}
      </div>
      <div className={styles.actions}>
        {actions.map((action, index) => (
          <AppBarAction key={action.id ?? index} action={action} />
        ))}
        <span data-testid="qor-app-bar-spacer" style={{ width: grid(1), flex: 'none' }} />
      </div>
    </header>
  );
}

/** Full width by the standard toolbar height. */
QorAppBarWidget.preferredSize = { width: Number.POSITIVE_INFINITY, height: 56 };

/** A back button above a large title. */
export function QorProminentAppBarWidget({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <div className={styles.prominent}>
      <div style={{ padding: `${grid(0.5)}px 0 ${grid(0.5)}px ${grid(0.5)}px` }}>
        <QorBackIconButtonWidget iconColor="blackWhite" onPressed={onBack} />
      </div>
      <div style={{ padding: `0 0 ${grid(2)}px ${grid(2)}px` }}>
        <QorSemanticsWidget header headingLevel={1}>
          <QorTextWidget text={title} textType="headlineLevel3" />
        </QorSemanticsWidget>
      </div>
    </div>
  );
}

export interface QorLogoAppBarAction {
  readonly label: string;
  readonly onTap: () => void;
}

const logoWords = { kelvo: 'kelvo', pellow: 'pellow', fennick: 'fennick' } as const;

/** The brand's word mark in one colour, drawn here; the asset path names the picture it stands for. */
export function logoAssetPath(thirdBrand: boolean, designSystem: 'kelvo' | 'pellow'): string {
  if (thirdBrand) return 'assets/images/fk_logo.png';
  return designSystem === 'kelvo' ? 'assets/images/kv_logo.png' : 'assets/images/pellow_logo.png';
}

function LogoWidget({
  thirdBrand,
  logoRef,
}: {
  thirdBrand: boolean;
  logoRef?: RefObject<HTMLDivElement | null>;
}) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  const word = thirdBrand ? logoWords.fennick : logoWords[theme.designSystem];
  // The tint follows the design system, also for the third brand's logo.
  const tint = theme.designSystem === 'kelvo' ? 'prominent' : 'blackWhite';
  return (
    <QorSemanticsWidget header excludeSemantics label={l10n.appLogoSemanticsLabel}>
      <div ref={logoRef} style={{ width: 150, height: 20, color: qorColorVar(tint) }}>
        <svg
          viewBox="0 0 150 20"
          width={150}
          height={20}
          data-asset-path={logoAssetPath(thirdBrand, theme.designSystem)}
          data-tint={tint}
        >
          <text
            x="75"
            y="17"
            textAnchor="middle"
            fill="currentColor"
            fontFamily="NotoSansDisplayBold, sans-serif"
            fontSize="21"
            fontWeight="700"
            letterSpacing="1"
          >
            {word}
          </text>
        </svg>
      </div>
    </QorSemanticsWidget>
  );
}

/** An app bar that shows the brand's logo. */
export function QorLogoAppBarWidget({
  thirdBrand,
  action,
  logoRef,
}: {
  thirdBrand: boolean;
  action?: QorLogoAppBarAction;
  logoRef?: RefObject<HTMLDivElement | null>;
}) {
  const light = useQorThemeData().colorScheme.brightness === 'light';
  return (
    <header className={styles.logoBar} data-status-bar-icons={light ? 'dark' : 'light'}>
      <LogoWidget thirdBrand={thirdBrand} logoRef={logoRef} />
      {action !== undefined && (
        <div className={styles.logoAction} style={{ paddingRight: grid(1) }}>
          <button type="button" className={styles.textButton} onClick={action.onTap}>
            <QorTextWidget text={action.label} textType="actionLevel2Medium" textColor="blackWhite" inline />
          </button>
        </div>
      )}
    </header>
  );
}

export interface QorScanOption {
  readonly onScan: () => void;
  readonly semanticsLabel: string;
}

export interface QorSearchAppBarWidgetProps {
  readonly hint: string;
  /** A tap anywhere on the bar in placeholder mode. */
  readonly onPlaceholderTap: () => void;
  readonly onFocus?: () => void;
  readonly onClear?: () => void;
  readonly controller?: QorTextEditingController;
  readonly focusNode?: QorFocusNode;
  /** Present: a back button leads the bar. */
  readonly onBack?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly autofocus?: boolean;
  readonly hideDivider?: boolean;
  /** The bar is a read-only entry point that opens the search elsewhere. */
  readonly placeholderMode?: boolean;
  readonly scanOption?: QorScanOption;
}

/** An app bar holding the search bar; in placeholder mode a tap anywhere opens the search elsewhere. */
export function QorSearchAppBarWidget(props: QorSearchAppBarWidgetProps) {
  const l10n = useClLocalizations();
  const placeholder = props.placeholderMode === true;
  const back = props.onBack !== undefined;
  const field = (
    <QorSearchBarWidget
      hintText={props.hint}
      controller={props.controller}
      focusNode={props.focusNode}
      onClear={props.onClear}
      onFocus={props.onFocus}
      onSubmitted={props.onSubmitted}
      autofocus={props.autofocus === true}
      onScan={props.scanOption?.onScan}
      showScanButton={props.scanOption !== undefined}
      excludeSemantics={placeholder}
      enabled={!placeholder}
      // Large text grows the field, never the bar: it would stand out over the screen's top edge.
      maxHeight={QorAppBarWidget.preferredSize.height}
    />
  );
  const absorbs = placeholder && props.scanOption === undefined;
  const typeAhead = typeAheadHandlers(props.onPlaceholderTap);
  const padded = (
    <div
      className={absorbs ? styles.absorb : undefined}
      style={{ paddingRight: grid(1), paddingLeft: back ? 0 : grid(1) }}
    >
      {placeholder ? (
        // A press on the field opens the search once: taken here, before the node's own tap handlers
        // (two of them on iOS) and the bar's tap detector see it. The scan button keeps its press.
        <div
          onClickCapture={(e) => {
            if ((e.target as Element).closest('button') !== null) return;
            e.stopPropagation();
            props.onPlaceholderTap();
          }}
          // Typing on the field opens the search with what was typed; the scan button keeps its keys.
          onKeyDown={(e) => {
            if ((e.target as Element).closest('button') === null) typeAhead.onKeyDown(e);
          }}
          onPaste={(e) => {
            if ((e.target as Element).closest('button') === null) typeAhead.onPaste(e);
          }}
        >
          <QorSemanticsWidget textField enabled label={props.hint} onTap={props.onPlaceholderTap}>
            {field}
          </QorSemanticsWidget>
        </div>
      ) : (
        field
      )}
    </div>
  );
  return (
    <QorSemanticsWidget container label={l10n.searchBarSemanticsLabel} style={{ width: '100%' }}>
      <QorBackgroundWidget backgroundType="background1">
        <header className={`${styles.bar} ${props.hideDivider === true ? '' : styles.divider}`}>
          {back && (
            // A press on back leaves the field's focus as it is, so the owner can tell a back that
            // only closes the keyboard from one that leaves the page.
            <div className={styles.leading} onMouseDown={(e) => e.preventDefault()}>
              <QorBackIconButtonWidget iconColor="blackWhite" onPressed={props.onBack} />
            </div>
          )}
          <div
            className={styles.searchSlot}
            data-testid="qor-search-app-bar-tap"
            onClick={placeholder ? props.onPlaceholderTap : undefined}
          >
            {padded}
          </div>
        </header>
      </QorBackgroundWidget>
    </QorSemanticsWidget>
  );
}
