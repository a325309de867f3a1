/*
 * Checks the image use cases by rendering them and inspecting two results: the knobs they register
 * and the DOM they produce. Each test goes through a helper that supplies preset knob values and
 * an optional snack bar callback. The expected lists follow the order in which the builders read
 * their knobs, so reordering those reads breaks the tests even if the picture looks the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderThemed } from 'component_library/testing/render-themed.tsx';
import { KnobReader, KnobRegistry, KnobReaderProvider, type KnobValues } from '../../../knob/knobs.tsx';
import type { BuildContext } from '../../../vitrane/use-case.ts';
import { build as buildImage } from './qor-image-widget-use-case.tsx';
import { build as buildShimmered } from './qor-shimmered-network-image-widget-use-case.tsx';
import { buildActionVariant, buildDefaultVariant } from './qor-image-with-text-horizontal-widget-use-case.tsx';

/**
 * Calls the builder directly with a reader and also provides that same reader through React
 * context, so both routes see one set of values. The registry is new on each call, which keeps
 * knobs from one use case out of the next list.
 */
function show(
  build: (context: BuildContext) => ReactNode,
  values: Partial<KnobValues> = {},
  showSnackBar: (text: string) => void = () => undefined,
) {
  const registry = new KnobRegistry();
  // The spread is shallow: passing fields replaces the empty fields object and leaves present at
  // its default.
  const reader = new KnobReader(registry, { fields: {}, present: {}, ...values });
  const view = renderThemed(
    <KnobReaderProvider value={reader}>{build({ knobs: reader, showSnackBar })}</KnobReaderProvider>,
  );
  return { ...view, registry };
}

describe('image use cases', () => {
  it('offer their knobs in the panel order', () => {
    expect(show(buildShimmered).registry.list().map((knob) => knob.label)).toEqual([
      'URL',
      'Width',
      'Height',
      'BoxFit',
      'Alignment',
      'Semantics Label',
    ]);
    expect(show(buildActionVariant).registry.list().map((knob) => knob.label)).toEqual([
      'SVG Image',
      'Text',
      'maxLines',
      'textOverflow',
      'actionLabel',
      'Action Icon',
    ]);
  });

  it('labels the URL choices and leaves the other geometry unset at first', () => {
    // The gap in the destructuring skips Height, the third knob.
    const [url, width, , fit, alignment] = show(buildShimmered).registry.list();
    expect(url?.options).toEqual(['Valid URL', 'Invalid URL']);
    expect(width?.fields[0]?.initial).toBe('200');
    expect(fit?.startsWithValue).toBe(false);
    expect(alignment?.options).toEqual([
      'Alignment.centerLeft',
      'Alignment.centerRight',
      'Alignment.center',
      'Alignment.topLeft',
      'Alignment.topRight',
      'Alignment.bottomLeft',
      'Alignment.bottomRight',
    ]);
  });

  it('the general image switches to the third brand\'s logo of the design system', () => {
    const { container } = show(buildImage, {
      fields: { Image: 'QorAssetImage{assetPath: assets/images/fk_logo.png, package: component_library}' },
    });
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/component_library\/assets\/images\/fk_logo\.png$/);
  });

  it('the action variant confirms a tap with a snack bar', () => {
    const snack = vi.fn();
    // No preset is given, so the button name is the initial action label, and the click yields
    // "Reload it" plus " tapped".
    show(buildActionVariant, {}, snack);
    fireEvent.click(screen.getByRole('button', { name: 'Reload it' }));
    expect(snack).toHaveBeenCalledWith('Reload it tapped');
  });

  it('the default variant shows the sample text and no action', () => {
    show(buildDefaultVariant);
    expect(screen.getByText(/Something went wrong when loading the info/)).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
