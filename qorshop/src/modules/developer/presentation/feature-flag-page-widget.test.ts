/*
 * Checks the text under a toggle's title in the list view, using toggles built for the purpose:
 * one without dependencies, one that needs another on, and one that needs both kinds. The text is
 * split at line breaks, so the number and order of lines count as well as their wording.
 */
import { describe, expect, it } from 'vitest';
import { Feature } from '../../feature_toggle/domain/feature.ts';
import { featureSubtitle } from './feature-flag-page-widget.tsx';

/**
 * Dependencies are given as keys but read back as Feature objects, so the expected lines contain a
 * feature's string form and not its bare key.
 */
const { plain, needsOn, needsBoth } = Feature.buildAll({
  plain: { key: 'feature_toggle_plain', defaultValue: false },
  other: { key: 'feature_toggle_other', defaultValue: true },
  needsOn: { key: 'feature_toggle_needs_on', defaultValue: false, needsOn: ['feature_toggle_plain'] },
  needsBoth: {
    key: 'feature_toggle_needs_both',
    defaultValue: false,
    needsOn: ['feature_toggle_plain'],
    needsOff: ['feature_toggle_other'],
  },
});

describe('a toggle row of the list view', () => {
  it.each([
    ['no dependencies', plain, ['feature_toggle_plain']],
    [
      'a toggle it needs on',
      needsOn,
      ['feature_toggle_needs_on', `Depends on enabled features: [${String(plain)}]`],
    ],
    [
      'toggles it needs on and off, in that order',
      needsBoth,
      [
        'feature_toggle_needs_both',
        `Depends on enabled features: [${String(plain)}]`,
        expect.stringMatching(
          /^Depends on disabled features: \[Feature\(remoteConfigKey: feature_toggle_other,/,
        ),
      ],
    ],
  ])('with %s reads the key, then one line per kind of dependency', (_, feature, lines) => {
    expect(featureSubtitle(feature).split('\n')).toEqual(lines);
  });
});
