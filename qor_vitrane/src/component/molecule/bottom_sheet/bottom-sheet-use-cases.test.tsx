/*
 * Pins the knobs that three bottom-sheet use cases offer, without rendering anything. Each build
 * function runs against a fresh registry, and the knobs it registered while running are compared
 * with the expected labels, kinds, ranges and order.
 */
import { describe, expect, it } from 'vitest';
import { KnobReader, KnobRegistry } from '../../../knob/knobs.tsx';
import type { BuildContext } from '../../../vitrane/use-case.ts';
import { build as buildSheet } from './qor-bottom-sheet-widget-use-case.tsx';
import { build as buildError } from './qor-bottom-sheet-content-error-widget-use-case.tsx';
import { build as buildDraggable } from './qor-draggable-scrollable-sheet-widget-use-case.tsx';

/**
 * Calls build for its side effect of registering knobs and drops the returned element. Only the
 * properties under test are kept, with the first field's initial value lifted out as a string, or
 * undefined for a knob without fields.
 */
function knobsOf(build: (context: BuildContext) => unknown) {
  const registry = new KnobRegistry();
  // Empty fields and present records mean no stored knob values are supplied to the reader.
  build({ knobs: new KnobReader(registry, { fields: {}, present: {} }), showSnackBar: () => undefined });
  return registry.list().map(({ label, kind, optional, startsWithValue, fields, min, max, divisions }) => ({
    label,
    kind,
    optional,
    startsWithValue,
    initial: fields[0]?.initial,
    min,
    max,
    divisions,
  }));
}

/**
 * Shared by the plain sheet and the content-error sheet, so both must keep the same padding
 * slider.
 */
const contentPadding = {
  label: 'Content padding',
  kind: 'intSlider',
  optional: true,
  startsWithValue: true,
  initial: '0',
  min: 0,
  max: 100,
  divisions: 100,
};

describe('bottom-sheet use cases', () => {
  it.each([
    ['QorBottomSheetWidget', buildSheet, [contentPadding]],
    [
      'QorDraggableScrollableSheetWidget',
      buildDraggable,
      [
        {
          label: 'Max Initial Height %',
          kind: 'doubleSlider',
          initial: '0.75',
          min: 0.01,
          max: 0.9,
          divisions: 90,
        },
        {
          label: 'Minimum Child Height (<=max height)',
          kind: 'doubleSlider',
          initial: '0.2',
          min: 0.01,
          max: 1,
          divisions: 10,
        },
        { label: 'Items', kind: 'intSlider', initial: '5', min: 1, max: 10, divisions: 10 },
        { label: 'Snap', kind: 'boolean', initial: 'false' },
      ],
    ],
  ] as const)('%s offers its knobs as sliders with their ranges', (_, build, expected) => {
    // toMatchObject lets the expected rows leave out properties such as optional, but the array
    // lengths must agree, so an added or removed knob fails the test.
    expect(knobsOf(build)).toMatchObject(expected);
  });

  it('the content-error sheet reads its padding between title and description', () => {
    expect(knobsOf(buildError).map((k) => k.label)).toEqual([
      'Title',
      'Content padding',
      'Description',
      'Retry button text',
    ]);
    // Index 1 is the padding knob in the label order checked just above.
    expect(knobsOf(buildError)[1]).toEqual(contentPadding);
  });
});
