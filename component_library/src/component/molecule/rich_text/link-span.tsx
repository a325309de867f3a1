import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { IntColorComponentsColorExtension as rgb } from '../../../theme/qor-color.ts';
import styles from './rich-text.module.css';

/** The CSS form "rgb(R, G, B)" of an ARGB colour. */
export function linkColorCss(argb: number): string {
  return `rgb(${rgb.intRed(argb)}, ${rgb.intGreen(argb)}, ${rgb.intBlue(argb)})`;
}

/** A caller's plain link listener as an HTML link handler: handled exactly when there is a listener. */
export function htmlLinkHandler(
  onLinkTap: ((url: string) => void) | undefined,
): (url: string) => Promise<boolean> {
  return (url) => {
    onLinkTap?.(url);
    return Promise.resolve(onLinkTap !== undefined);
  };
}

/** A tappable text run that hands its action to the caller; Enter works as a tap. */
export function LinkSpan({
  onTap,
  children,
  style,
}: {
  onTap: () => void;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      style={style}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </span>
  );
}
