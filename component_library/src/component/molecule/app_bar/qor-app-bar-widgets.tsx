import { useRef, type ReactNode, type RefObject } from 'react';
import { useQorTheme, useQorThemeData, QorBackgroundWidget } from '../../../theme/theme-context.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorGhostButtonWidget } from '../button/qor-ghost-button-widget.tsx';
import {
  QorBackIconButtonWidget,
  QorCloseIconButtonWidget,
  QorIconButtonWidget,
  QorScanIconButtonWidget,
} from '../button/qor-icon-button-widgets.tsx';
import styles from './app-bar.module.css';

export const QorAppBarLeadingIcon = { none: 'none', back: 'back', close: 'close' } as const;
export type QorAppBarLeadingIcon = (typeof QorAppBarLeadingIcon)[keyof typeof QorAppBarLeadingIcon];
export const qorAppBarLeadingIconValues: readonly QorAppBarLeadingIcon[] = ['none', 'back', 'close'];

/** What an action's press receives: the element of the action's own button. */
export interface QorActionContext {
  readonly element: HTMLElement | null;
}

export interface QorAppBarAction {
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
  const leading =
    leadingIcon === 'back' ? (
      <QorBackIconButtonWidget iconColor="blackWhite" onPressed={onLeadingTap} />
    ) : leadingIcon === 'close' ? (
      <QorCloseIconButtonWidget iconColor="blackWhite" iconSize="normal" onPressed={onLeadingTap} />
    ) : undefined;
  return (
    <QorSemanticsWidget container label={l10n.appBarContainerSemanticsLabel} style={{ width: '100%' }}>
      <header
        className={`${styles.bar} ${styles.divider}`}
        style={{ backgroundColor: qorColorVar('whiteBlack') }}
      >
        {leading !== undefined && <div className={styles.leading}>{leading}</div>}
        <div
          className={styles.title}
          data-testid="qor-app-bar-title"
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
            <AppBarAction key={index} action={action} />
          ))}
          <span data-testid="qor-app-bar-spacer" style={{ width: grid(1), flex: 'none' }} />
        </div>
      </header>
    </QorSemanticsWidget>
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
  readonly onPlaceholderTap: () => void;
  readonly onFocus?: () => void;
  readonly onClear?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly value?: string;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly onBack?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly autofocus?: boolean;
  readonly hideDivider?: boolean;
  readonly placeholderMode?: boolean;
  readonly scanOption?: QorScanOption;
}

/**
 * The field inside the search app bar: hint, text and an optional scan button. It stands in for the
 * design system's search bar until that component exists.
 */
function SearchField({
  inputRef,
  ...props
}: {
  hint: string;
  enabled: boolean;
  placeholderMode: boolean;
  value?: string;
  inputRef?: RefObject<HTMLInputElement | null>;
  autofocus: boolean;
  onFocus?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  scan?: QorScanOption;
}): ReactNode {
  return (
    <div className={styles.fieldBox} style={{ borderRadius: useQorTheme().borderRadius.level2 }}>
      <QorIconWidget icon="search" size="small" color="grey7" />
      <input
        ref={inputRef}
        className={styles.field}
        type="search"
        aria-label={props.hint}
        aria-hidden={props.placeholderMode || undefined}
        placeholder={props.hint}
        readOnly={!props.enabled}
        tabIndex={props.placeholderMode ? -1 : undefined}
        autoFocus={props.autofocus && props.enabled}
        value={props.value}
        onFocus={props.enabled ? props.onFocus : undefined}
        // A disabled field never takes focus, not even from a press that reaches it.
        onMouseDown={props.enabled ? undefined : (e) => e.preventDefault()}
        onChange={(e) => props.onChanged?.(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') props.onSubmitted?.(e.currentTarget.value);
        }}
      />
      {props.scan !== undefined && (
        <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
          <QorScanIconButtonWidget onPressed={props.scan.onScan} />
        </span>
      )}
    </div>
  );
}

/** An app bar holding the search bar; in placeholder mode a tap anywhere opens the search elsewhere. */
export function QorSearchAppBarWidget(props: QorSearchAppBarWidgetProps) {
  const l10n = useClLocalizations();
  const placeholder = props.placeholderMode === true;
  const back = props.onBack !== undefined;
  const field = (
    <SearchField
      hint={props.hint}
      enabled={!placeholder}
      placeholderMode={placeholder}
      value={props.value}
      inputRef={props.inputRef}
      autofocus={props.autofocus === true}
      onFocus={props.onFocus}
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted}
      scan={props.scanOption}
    />
  );
  const absorbs = placeholder && props.scanOption === undefined;
  const padded = (
    <div
      className={absorbs ? styles.absorb : undefined}
      style={{ paddingRight: grid(1), paddingLeft: back ? 0 : grid(1) }}
    >
      {placeholder ? (
        // The node runs the tap itself; the bar's tap detector must not run it a second time.
        <div onClick={(e) => e.stopPropagation()}>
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
            <div className={styles.leading}>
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
