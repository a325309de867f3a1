import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { renderThemed } from '../../../../testing/render-themed.tsx';
import {
  QorCardWithContentWidget,
  QorImageWithTitleCardWidget,
  QorImageWithTitleHorizontalContent,
  QorRectImageWithTitleVerticalContent,
  QorSquareImageWithTitleVerticalContent,
  contentCardTopLabel,
} from './qor-content-cards.tsx';

describe('the content card', () => {
  it('sends an HTML body through the sanitising view: no script, no handler, no inline vector drawing', () => {
    const { container } = renderThemed(
      <QorCardWithContentWidget
        imageUrl="/a.png"
        content={{
          kind: 'html',
          html: '<p>Safe <b>text</b><img src="x" onerror="alert(1)"><script>alert(2)</script><svg><script>alert(3)</script></svg></p>',
        }}
      />,
    );
    expect(container.textContent).toContain('Safe text');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.querySelector('svg script')).toBeNull();
  });

  it.each([
    ['Headline', 'A photo', 'Headline. A photo. '],
    [undefined, 'A photo', 'A photo. '],
    [undefined, undefined, ''],
  ])('names its top section from headline %s and picture %s', (headline, alt, expected) => {
    expect(contentCardTopLabel(headline, alt)).toBe(expected);
    const onTap = vi.fn();
    const { container } = renderThemed(
      <QorCardWithContentWidget
        imageUrl="/a.png"
        headline={headline}
        imageAltText={alt}
        onTap={onTap}
        content={{ kind: 'string', text: 'Body' }}
      />,
    );
    const top = container.querySelector<HTMLElement>('[data-content-card-top]');
    expect(top?.getAttribute('role')).toBe('button');
    expect(top?.getAttribute('aria-label')).toBe(expected);
    fireEvent.click(top as HTMLElement);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [undefined, [], false],
    [undefined, [{ label: 'More', onTap: () => {} }], true],
    [{ label: 'Go', onTap: () => {} }, undefined, true],
  ])('button %o and ghost buttons %o: a button area %s', (button, ghostButtons, shown) => {
    const { container } = renderThemed(
      <QorCardWithContentWidget
        imageUrl="/a.png"
        button={button}
        ghostButtons={ghostButtons}
        content={{ kind: 'string', text: 'Body' }}
      />,
    );
    expect(container.querySelector('[data-content-card-buttons]') !== null).toBe(shown);
  });
});

describe('the image-with-title card', () => {
  it.each([
    ['horizontal with a description', QorImageWithTitleHorizontalContent('Text'), [2, 4]],
    ['rectangular with a description', QorRectImageWithTitleVerticalContent('Text'), [1, 1]],
    ['rectangular with an empty description', QorRectImageWithTitleVerticalContent(''), [1, 1]],
    ['rectangular without a description', QorRectImageWithTitleVerticalContent(), [2]],
    ['square', QorSquareImageWithTitleVerticalContent(), [2]],
  ])('%s clamps title and description to %o lines', (_name, content, lines) => {
    const { container } = renderThemed(
      <QorImageWithTitleCardWidget title="Service" imageUrl="/a.png" content={content} />,
    );
    const clamps = [...container.querySelectorAll<HTMLElement>('p')].map((p) =>
      Number(p.style.webkitLineClamp || (p.className.includes('noWrap') ? 1 : 0)),
    );
    expect(clamps).toEqual(lines);
  });
});
