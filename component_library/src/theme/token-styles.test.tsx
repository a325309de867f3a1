/*
 * Renders theme providers into the test DOM, then compares the style elements found in the
 * document with the text `tokenRule` generates. Installing skips an id already present and the
 * tests share one document, so the sheets are cleared after each test. The id prefix matches both
 * the base sheet and the sheets of single themes.
 */
import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTheme } from './create-theme.ts';
import { QorPriceFormatterConfig } from './price-formatter-config.ts';
import { QorThemeProvider } from './theme-context.tsx';
import { tokenRule } from './token-styles.ts';

const theme = (brightness: 'light' | 'dark', designSystem: 'kelvo' | 'pellow') =>
  createTheme(brightness, designSystem, QorPriceFormatterConfig.defaultConfig);
// The text of every token sheet in the document.
const sheet = () =>
  [...document.querySelectorAll('style[id^="qor-design-tokens"]')]
    .map((style) => style.textContent)
    .join('\n');
const removeSheets = () =>
  document.querySelectorAll('style[id^="qor-design-tokens"]').forEach((style) => style.remove());
/**
 * Splitting gives one piece more than there are matches: a rule found twice leaves three pieces,
 * so 2, and an absent one gives 0.
 */
const ruleCount = (text: string, rule: string) => text.split(rule).length - 1;

describe('the token sheet', () => {
  afterEach(removeSheets);

  it('holds the rule of each theme a page shows, once, and no other', () => {
    render(
      <>
        <QorThemeProvider theme={theme('light', 'kelvo')} />
        <QorThemeProvider theme={theme('light', 'kelvo')} />
        <QorThemeProvider theme={theme('dark', 'pellow')} />
      </>,
    );
    const text = sheet();
    expect(ruleCount(text, tokenRule('kelvo', 'light'))).toBe(1);
    expect(ruleCount(text, tokenRule('pellow', 'dark'))).toBe(1);
    expect(text).not.toContain('[data-design-system="kelvo"][data-brightness="dark"]');
    expect(text).toContain('--qor-grid:8px');
  });

  it("has a theme's tokens before the layout effects of what it shows run", () => {
    let seen = '';
    function Measuring() {
      // React runs a child's layout effects before its parent's, so tokens installed in a layout
      // effect of the provider would come too late for this read. `void` keeps the string from
      // being returned as a cleanup.
      useLayoutEffect(() => void (seen = sheet()), []);
      return null;
    }
    render(
      <QorThemeProvider theme={theme('dark', 'kelvo')}>
        <Measuring />
      </QorThemeProvider>,
    );
    expect(seen).toContain(tokenRule('kelvo', 'dark'));
  });

  it('leaves the sheet with the font faces as it is when a theme comes', () => {
    // Text added to that sheet has the browser read its faces again, as new faces not yet loaded.
    render(<QorThemeProvider theme={theme('light', 'kelvo')} />);
    const faces = document.getElementById('qor-design-tokens')!;
    const before = faces.textContent;
    const observer = new MutationObserver(() => undefined);
    observer.observe(faces, { childList: true, characterData: true, subtree: true });
    render(<QorThemeProvider theme={theme('dark', 'kelvo')} />);
    // Takes the queued records synchronously, before the observer's callback could get them;
    // `disconnect` would discard them, so it comes after.
    const changes = observer.takeRecords();
    observer.disconnect();
    // Also catches a rewrite with identical text, which the comparison below would miss.
    expect(changes).toEqual([]);
    expect(faces.textContent).toBe(before);
    expect(sheet()).toContain(tokenRule('kelvo', 'dark'));
  });

  it('writes the rules again into a sheet that was taken out', () => {
    const first = render(<QorThemeProvider theme={theme('light', 'pellow')} />);
    first.unmount();
    // The sheets stand in the head, outside what `unmount` clears, so they are taken out by hand.
    removeSheets();
    render(<QorThemeProvider theme={theme('light', 'pellow')} />);
    expect(sheet()).toContain(tokenRule('pellow', 'light'));
  });
});
