import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { svgAssetMarkup } from '../../../assets/svg-assets.ts';
import { QorSvgImageWidget } from './qor-image-widgets.tsx';
import type { BoxFit } from './qor-image.ts';

const path = 'assets/images/eel_class_b.svg';

describe('QorSvgImageWidget', () => {
  it('draws every copy from its own nodes, which follow a new fit or path', () => {
    const change: { to?: (next: { path: string; fit: BoxFit }) => void } = {};
    function Switching() {
      const [shown, setShown] = useState<{ path: string; fit: BoxFit }>({ path, fit: 'contain' });
      change.to = setShown;
      return (
        <>
          <QorSvgImageWidget assetPath={shown.path} fit={shown.fit} width={32} height={18} />
          <QorSvgImageWidget assetPath={path} width={32} height={18} />
        </>
      );
    }
    const { container } = renderThemed(<Switching />);
    const boxes = () => [...container.querySelectorAll<HTMLElement>('[data-asset-path]')];
    const parsed = new DOMParser().parseFromString(svgAssetMarkup(path) ?? '', 'image/svg+xml');
    const drawn = boxes().map((box) => box.querySelectorAll('svg > *').length);
    expect(drawn).toEqual([parsed.documentElement.children.length, parsed.documentElement.children.length]);
    expect(boxes()[0]?.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    // A change to one copy leaves the other and the next copies alone.
    boxes()[0]?.querySelector('svg')?.setAttribute('data-touched', '');
    act(() => change.to?.({ path, fit: 'cover' }));
    expect(boxes().map((box) => box.querySelectorAll('svg').length)).toEqual([1, 1]);
    expect(boxes()[0]?.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(container.querySelector('[data-touched]')).toBeNull();
    act(() => change.to?.({ path: 'assets/images/none.svg', fit: 'cover' }));
    expect(boxes()[0]?.childNodes.length).toBe(0);
    expect(boxes()[1]?.querySelectorAll('svg').length).toBe(1);
  });

  it('as a picture, draws every copy of a drawing from one address and follows a new fit', async () => {
    const change: { to?: (fit: BoxFit) => void } = {};
    function Switching() {
      const [fit, setFit] = useState<BoxFit>('contain');
      change.to = setFit;
      return (
        <>
          <QorSvgImageWidget assetPath={path} fit={fit} width={32} height={18} asPicture />
          <QorSvgImageWidget assetPath={path} width={32} height={18} asPicture />
          <QorSvgImageWidget assetPath="assets/images/eel_class_c.svg" width={32} height={18} asPicture />
        </>
      );
    }
    const { container } = renderThemed(<Switching />);
    const sources = () =>
      [...container.querySelectorAll('[data-asset-path] > img')].map((img) => img.getAttribute('src'));
    expect(container.querySelector('[data-asset-path] svg')).toBeNull();
    const [first, second, other] = sources();
    expect(second).toBe(first);
    expect(other).not.toBe(first);
    const markup = async (src: string | null | undefined) => (await fetch(src ?? '')).text();
    expect(await markup(first)).toContain('preserveAspectRatio="xMidYMid meet"');
    act(() => change.to?.('cover'));
    expect(sources()[1]).toBe(first);
    expect(await markup(sources()[0])).toContain('preserveAspectRatio="xMidYMid slice"');
  });
});
