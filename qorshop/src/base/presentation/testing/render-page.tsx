/*
 * Mounts a page inside the theme, the texts' scope and a navigator, and adds handles to the render
 * result. The page sits in the state of a small host component, so swapping it leaves everything
 * around it mounted, and a test can watch a page leave or change its props.
 */
import { useState, type ReactNode } from 'react';
import { act } from '@testing-library/react';
import { renderThemed, type ThemedOptions } from 'component_library/testing/render-themed.tsx';
import { QorNavigatorKey, QorNavigatorWidget } from 'component_library/util/navigator.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AppLocalizationsScope } from '../../../l10n/app-localizations-scope.tsx';
import { AppLocalizationsEn } from '../../../l10n/texts/en/app-localizations-en.ts';

export const testLocalizations = new AppLocalizationsEn();

/** Renders a page as the app shows it: themed, with the catalogue (English unless named) and a root navigator. */
export function renderPage(
  ui: ReactNode,
  {
    localizations = testLocalizations,
    ...options
  }: ThemedOptions & { localizations?: AppLocalizations } = {},
) {
  const navigatorKey = new QorNavigatorKey();
  // Set by each render of `Host`, which must have been drawn before `rerender` can reach its
  // state; until then a call changes nothing.
  let setContent: ((ui: ReactNode) => void) | undefined;
  function Host() {
    const [content, set] = useState<ReactNode>(ui);
    setContent = set;
    return content;
  }
  const result = renderThemed(
    <AppLocalizationsScope localizations={localizations}>
      <QorNavigatorWidget navigatorKey={navigatorKey}>
        <Host />
      </QorNavigatorWidget>
    </AppLocalizationsScope>,
    options,
  );
  return {
    ...result,
    /** Replaces the page inside the same theme and navigator. */
    rerender: (next: ReactNode) => act(() => setContent?.(next)),
    navigatorKey,
    get navigator() {
      const state = navigatorKey.currentState;
      if (state === undefined) throw new Error('no navigator');
      return state;
    },
    l10n: localizations,
  };
}
