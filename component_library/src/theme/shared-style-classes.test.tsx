/*
 * Compares styles delivered as shared class rules with the same styles written inline by React,
 * which serves as the reference. The first group works on bare declarations and on the reuse of
 * classes. The second renders real text and icon components twice, once plainly and once under the
 * SharedStyleClasses provider, and compares what the browser computes for them.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { renderThemed } from '../testing/render-themed.tsx';
import { QorTextWidget, QorRichTextWidget } from '../component/atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../component/atom/icon/qor-icon-widget.tsx';
import { SharedStyleClasses, sharedStyleClass } from './shared-style-classes.ts';

/** The declarations of the shared rule behind `name`. */
function ruleText(name: string): string {
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      // The selector repeats the class, as in ".qs1.qs1.qs1". Splitting at the dots compares whole
      // names, so looking for qs1 does not find the rule of qs10.
      if (rule instanceof CSSStyleRule && rule.selectorText.split('.').includes(name))
        return rule.style.cssText;
    }
  }
  throw new Error(`no rule for ${name}`);
}

/**
 * Both this text and the rule's text are read back through cssText, so they can be compared as
 * strings without differences in how the values were typed.
 */
function inlineText(css: CSSProperties): string {
  const { container } = render(<span style={css} />);
  return (container.firstChild as HTMLElement).style.cssText;
}

describe('sharedStyleClass', () => {
  it.each<[string, CSSProperties]>([
    ['lengths in pixels', { width: 106, height: 14.5, marginTop: -3 }],
    ['numbers React writes bare', { lineHeight: 1.5, fontWeight: 700, opacity: 0.4, flex: 1, zIndex: 2 }],
    ['zero without a unit', { marginBottom: 0, paddingTop: 0 }],
    [
      'strings and shorthands',
      { padding: '0 16px', border: '2px solid red', fontFamily: '"Inter", sans-serif' },
    ],
    ['absent values left out', { width: undefined, height: 20, backgroundColor: undefined }],
    ['a custom property', { ['--qor-splash' as string]: 'var(--qor-color-grey3)', color: 'red' }],
  ])('writes %s as React writes them inline', (_, css) => {
    expect(ruleText(sharedStyleClass(css))).toBe(inlineText(css));
  });

  it('gives the same declarations one class and different ones another', () => {
    const a = sharedStyleClass({ height: 20, marginBottom: 8 });
    expect(sharedStyleClass({ height: 20, marginBottom: 8 })).toBe(a);
    // A frozen object can also be remembered by identity, as it cannot change later; its first
    // lookup still goes by content and must find the same class.
    expect(sharedStyleClass(Object.freeze({ height: 20, marginBottom: 8 }))).toBe(a);
    expect(sharedStyleClass({ height: 20, marginBottom: 16 })).not.toBe(a);
  });
});

describe('texts and icons under SharedStyleClasses', () => {
  const drawn = [
    [
      'a plain text with a caller margin',
      <QorTextWidget
        key="t"
        text="Delivery tomorrow"
        textType="smallLevel2Medium"
        textColor="grey7"
        maxLines={2}
        overflow="ellipsis"
        style={{ marginBottom: 8 }}
      />,
      'p',
    ],
    [
      'a rich text and its span',
      <QorRichTextWidget
        key="r"
        maxLines={2}
        overflow="ellipsis"
        spans={[{ text: 'Brewa Kettle', textType: 'bodyLevel1SemiBoldLineHeight16' }]}
      />,
      'p, span',
    ],
    ['an icon', <QorIconWidget key="i" icon="wishlist" color="prominent" />, 'svg'],
  ] as const;
  const properties = [
    'font-family',
    'font-size',
    'font-weight',
    'line-height',
    'color',
    'text-decoration-line',
    '-webkit-line-clamp',
    'text-align',
    'margin-bottom',
  ];

  it.each(drawn)(
    '%s draws with the same style as inline, without an inline style',
    (_, element, selector) => {
      const inline = renderThemed(element).container;
      const shared = renderThemed(
        <SharedStyleClasses.Provider value>{element}</SharedStyleClasses.Provider>,
      ).container;
      const styleOf = (root: HTMLElement) =>
        [...root.querySelectorAll<HTMLElement>(selector)].map((e) => {
          const css = getComputedStyle(e);
          return Object.fromEntries(properties.map((p) => [p, css.getPropertyValue(p)]));
        });
      const before = styleOf(inline);
      // Two empty lists would be equal, so a selector that matches nothing has to fail here.
      expect(before.length).toBeGreaterThan(0);
      expect(styleOf(shared)).toEqual(before);
      // Equal computed styles alone would also pass if the provider had no effect; the missing
      // attribute shows that the declarations came from classes.
      for (const e of shared.querySelectorAll(selector)) expect(e.hasAttribute('style')).toBe(false);
    },
  );
});
