/*
 * Renders the skip button among two tab lists, clicks it and checks which tab holds the focus. The
 * button appears only under a navigator that has a parent, so the test wraps it in one of its own.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QorNavigatorWidget } from 'component_library/util/navigator.tsx';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { SkipToTabBarWidget } from './skip-to-tab-bar-widget.tsx';

describe('the skip to the tab bar', () => {
  // Each list has a selected tab and the page's comes first in the document, so a selector without
  // its `nav` part would pick "Categories".
  it("lands on the shell's selected tab, not on a page's own switcher tab above it", () => {
    renderPage(
      <>
        <div role="tabpanel">
          <QorNavigatorWidget>
            <SkipToTabBarWidget />
            <div role="tablist">
              <button type="button" role="tab" aria-selected="true">
                Categories
              </button>
            </div>
          </QorNavigatorWidget>
        </div>
        <nav>
          <div role="tablist">
            <button type="button" role="tab" aria-selected="false">
              Home
            </button>
            <button type="button" role="tab" aria-selected="true">
              Categories tab
            </button>
          </div>
        </nav>
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: testLocalizations.skipToTabBarSemanticsLabel }));
    // A string name must match in full, so the page's "Categories" tab is not found here.
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Categories tab' }));
  });
});
