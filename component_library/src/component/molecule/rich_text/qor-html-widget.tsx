/*
 * Renders an HTML string as React elements after sanitising it and routes link taps to the caller.
 * The sanitised fragment is built once per html value and read twice: htmlToReact turns it into
 * elements, and htmlLinks lists its links for the optional semantics actions. A tap on a link
 * first looks for an anchor inside the snippet, while a semantics action calls onLinkTap directly.
 */
import { useMemo, useRef } from 'react';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useClLocalizations, useLocale } from '../../../l10n/cl-localizations-context.tsx';
import type { QorColor } from '../../../theme/qor-color.ts';
import { textStyleToCss, toTextStyle, type QorTextType } from '../../../theme/text/qor-text-type.ts';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { customSemanticsActionMap } from '../../../semantics/qor-semantics-action.ts';
import { htmlLinks, htmlToReact, sanitizeHtml } from './sanitized-html.tsx';
import { LinkSpan, linkColorCss } from './link-span.tsx';
import styles from './rich-text.module.css';

// Kept here for their callers; they live apart so that a link needs no HTML sanitiser.
export { LinkSpan, htmlLinkHandler, linkColorCss } from './link-span.tsx';

export interface QorHtmlWidgetProps {
  readonly html: string;
  /** Resolves true when the caller handled the link. */
  readonly onLinkTap: (url: string) => Promise<boolean>;
  readonly textType: QorTextType;
  readonly color?: QorColor;
  readonly centerParagraphs?: boolean;
  readonly hasLinkSemanticsActions?: boolean;
}

/** A small sanitised HTML snippet; every link tap goes to the caller, nothing opens here. */
export function QorHtmlWidget({
  html,
  onLinkTap,
  textType,
  color = 'blackWhite',
  centerParagraphs = false,
  hasLinkSemanticsActions = false,
}: QorHtmlWidgetProps) {
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const locale = useLocale();
  const l10n = useClLocalizations();
  const root = useRef<HTMLDivElement>(null);
  const fragment = useMemo(() => sanitizeHtml(html), [html]);
  const textStyle = toTextStyle(textType, theme, { textColor: color });
  const linkColor = linkColorCss(textStyle.color);

  const tap = async (url: string): Promise<boolean> => {
    // An in-snippet anchor is the renderer's own business.
    if (url.startsWith('#') && url.length > 1) {
      const name = url.slice(1);
      // Names are compared as strings rather than built into a selector, so quotes or brackets in
      // them need no escaping. '#faq' finds the element whose data-anchor is 'faq'; an anchor
      // without a match goes on to onLinkTap, as does a bare '#'.
      const target = [...(root.current?.querySelectorAll('[data-anchor]') ?? [])].find(
        (element) => element.getAttribute('data-anchor') === name,
      );
      if (target !== undefined) {
        // The optional call covers DOM implementations without scrollIntoView, such as jsdom; the
        // tap counts as handled there too.
        target.scrollIntoView?.();
        return true;
      }
    }
    return onLinkTap(url);
  };

  // A link without an href taps with an empty string, so the caller still hears of it.
  const content = htmlToReact(fragment, {
    link: (href, children, key) => (
      <LinkSpan key={key} style={{ color: linkColor }} onTap={() => void tap(href ?? '')}>
        {children}
      </LinkSpan>
    ),
  });

  const actions = hasLinkSemanticsActions
    ? customSemanticsActionMap(
        htmlLinks(fragment).map((link) => ({
          label: l10n.customActionOpenLinkSemanticsLabel(link.text),
          callback: () => void onLinkTap(link.href),
        })),
      )
    : undefined;

  return (
    <QorSemanticsWidget customSemanticsActions={actions}>
      <div
        ref={root}
        lang={locale}
        className={[styles.html, centerParagraphs ? styles.centerParagraphs : undefined]
          .filter(Boolean)
          .join(' ')}
        style={textStyleToCss(textStyle, textScaleFactor)}
      >
        {content}
      </div>
    </QorSemanticsWidget>
  );
}
