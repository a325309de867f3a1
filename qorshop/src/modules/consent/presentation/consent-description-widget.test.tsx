/*
 * Renders one plain and one linked paragraph, and checks the count, text and nesting of the
 * resulting p elements.
 */
import { renderThemed } from 'component_library/testing/render-themed.tsx';
import { describe, expect, it, vi } from 'vitest';
import { ConsentDescriptionHyperlinkTextSpan } from '../domain/consent-layer.ts';
import { ConsentDescriptionWidget } from './consent-description-widget.tsx';

describe('ConsentDescriptionWidget', () => {
  it('draws each paragraph as one paragraph, plain or with links, never one inside another', () => {
    // React reports a p inside a p through console.error, so the spy both silences the output and
    // records it for the assertion below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The range 9 to 15 cuts "policy" out of the second text, leaving "Read the " before it and
    // "." after it.
    const { container } = renderThemed(
      <ConsentDescriptionWidget
        paragraphs={[
          { text: 'Plain text.', spans: [] },
          {
            text: 'Read the policy.',
            spans: [new ConsentDescriptionHyperlinkTextSpan(9, 15, 'https://x.example')],
          },
        ]}
        onLinkTap={() => undefined}
      />,
    );
    expect(container.querySelectorAll('p')).toHaveLength(2);
    // The link is a slice of the text: the text reads as it came, with no space put next to it.
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Plain text.',
      'Read the policy.',
    ]);
    expect(container.querySelector('p p')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
