import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';

/** A section heading of the developer pages. */
export function ListHeadline({ text }: { text: string }) {
  return (
    <div style={{ padding: `${grid(2)}px ${grid(2)}px 0` }}>
      <h2 style={{ margin: 0 }}>
        <QorTextWidget text={text} textType="headlineLevel5SemiBold" />
      </h2>
      <hr style={{ border: 0, borderTop: '1px solid var(--qor-color-grey3)', margin: `${grid(1)}px 0 0` }} />
    </div>
  );
}

/** One row: a title, an optional subtitle (a line per line break), controls below it and a trailing control. */
export function DeveloperRow({
  title,
  subtitle,
  below,
  trailing,
  onTap,
}: {
  title: string;
  subtitle?: string;
  below?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  const lines = (
    // Long keys, links and tokens break anywhere rather than push the row past the screen's edge.
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'left',
        minWidth: 0,
        overflowWrap: 'anywhere',
      }}
    >
      <QorTextWidget text={title} textType="bodyLevel1SemiBoldLineHeight16" />
      {subtitle?.split('\n').map((line, index) => (
        <QorTextWidget key={index} text={line} textType="bodyLevel2Regular" />
      ))}
    </span>
  );
  const texts =
    below === undefined ? (
      lines
    ) : (
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        {lines}
        {below}
      </span>
    );
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: grid(1),
        padding: `${grid(1)}px ${grid(2)}px`,
        minHeight: 48,
      }}
    >
      {onTap === undefined ? (
        texts
      ) : (
        <button type="button" onClick={onTap} style={plainButton}>
          {texts}
        </button>
      )}
      {trailing}
    </li>
  );
}

const plainButton = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  background: 'none',
  border: 0,
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  minHeight: 44,
} as const;

/** The developer pages' outlined action button. */
export function DeveloperButton({
  label,
  onPressed,
  disabled,
}: {
  label: string;
  onPressed: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPressed}
      style={{
        border: '1px solid var(--qor-color-blackWhite)',
        color: 'var(--qor-color-blackWhite)',
        background: 'transparent',
        borderRadius: 8,
        padding: `${grid(1)}px ${grid(1.5)}px`,
        minHeight: 44,
        font: 'inherit',
      }}
    >
      {label}
    </button>
  );
}

export const developerSelectStyle = {
  minHeight: 44,
  maxWidth: 200,
  font: 'inherit',
  color: 'var(--qor-color-blackWhite)',
  background: 'var(--qor-color-whiteBlack)',
} as const;

/** Keys that move a closed drop-down to another entry, which the browser reports as a choice at once. */
function movesClosedSelect(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey) return false;
  if (
    ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageUp', 'PageDown'].includes(
      event.key,
    )
  )
    return true;
  // Typing a letter jumps to the entry it begins.
  return event.key.length === 1 && event.key !== ' ';
}

/**
 * A drop-down whose choice restarts the app. A pick from its opened list (by finger, mouse or Enter)
 * applies at once; the arrow keys and typed letters on the closed field only move through the
 * entries, each of which would otherwise restart the app and log the user out, until Enter applies
 * the one shown. Escape or leaving the field puts the value in effect back.
 */
export function DeveloperSelect({
  label,
  value,
  options,
  onChosen,
  disabled,
  width,
}: {
  label: string;
  value: string;
  options: readonly { readonly value: string; readonly label: string }[];
  onChosen: (value: string) => void;
  disabled?: boolean;
  width?: number;
}) {
  const [pending, setPending] = useState<string>();
  const pendingRef = useRef<string>(undefined);
  const moving = useRef(false);
  const hold = (next: string | undefined) => {
    pendingRef.current = next;
    setPending(next);
  };
  const apply = (chosen: string) => {
    hold(undefined);
    onChosen(chosen);
  };
  const applyPending = () => {
    const chosen = pendingRef.current;
    if (chosen !== undefined) apply(chosen);
  };
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <select
        aria-label={label}
        style={width === undefined ? developerSelectStyle : { ...developerSelectStyle, width }}
        value={pending ?? value}
        disabled={disabled}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && pendingRef.current !== undefined) {
            event.preventDefault();
            applyPending();
          } else if (event.key === 'Escape' && pendingRef.current !== undefined) {
            event.preventDefault();
            hold(undefined);
          } else if (movesClosedSelect(event)) moving.current = true;
        }}
        // Chromium's list takes the Enter that chooses in it and lets only its release through.
        onKeyUp={(event) => {
          moving.current = false;
          if (event.key === 'Enter') applyPending();
        }}
        onPointerDown={() => {
          moving.current = false;
        }}
        onChange={(event) => {
          if (moving.current) hold(event.target.value);
          else apply(event.target.value);
        }}
        onBlur={() => {
          moving.current = false;
          hold(undefined);
        }}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      {pending !== undefined && (
        <QorTextWidget text="Enter applies it and restarts the app" textType="bodyLevel2Regular" />
      )}
    </span>
  );
}

/** A filled button of the developer pages; without an action it is disabled. */
export function InternalPageButtonWidget({
  label,
  secondLine,
  onPressed,
}: {
  label: string;
  secondLine?: string;
  onPressed?: () => void;
}) {
  return (
    <button
      type="button"
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        background: onPressed === undefined ? 'var(--qor-color-grey4)' : 'var(--qor-color-blackWhite)',
        color: 'var(--qor-color-whiteBlack)',
        border: 0,
        borderRadius: 8,
        padding: `0 ${grid(1)}px`,
        minHeight: 44,
        font: 'inherit',
        textAlign: 'center',
      }}
    >
      <QorTextWidget text={label} textType="bodyLevel1MediumLineHeight16" textColor="whiteBlack" />
      {secondLine !== undefined && (
        <QorTextWidget text={secondLine} textType="bodyLevel2Medium" textColor="whiteBlack" />
      )}
    </button>
  );
}

/** The developer pages' filled buttons, three to a row. */
export function InternalPageButtonGrid({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: grid(1),
        padding: grid(2),
      }}
    >
      {children}
    </div>
  );
}

/** A label and its value, one line each. */
export function InternalPageInfoWidget({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: grid(1), padding: `${grid(0.5)}px ${grid(2)}px` }}>
      <QorTextWidget text={label} textType="bodyLevel2Medium" maxLines={1} />
      <QorTextWidget text={value} textType="bodyLevel2Medium" maxLines={1} />
    </div>
  );
}
