/*
 * Renders the hero picture of five slides in both design systems, light and dark, and checks its
 * accessible name and its colours. The slides and looks are crossed into one table of cases.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { Hero } from './onboarding-page-widget.tsx';

const slides = [
  ['language', l10n.onboardingLanguageSwitcherImageSemanticsLabel],
  ['store', l10n.boardingMarketSelectorImageSemanticsLabel],
  ['coupons', l10n.boardingCouponsImageSemanticsLabel],
  ['notification', l10n.onboardingNotificationImageSemanticsLabel],
  ['pickup', l10n.boardingPickupImageSemanticsLabel],
] as const;

const looks = [
  ['kelvo', 'light', '#DF0000', '#3A3A3A'],
  ['kelvo', 'dark', '#DF0000', '#B3B3B3'],
  ['pellow', 'light', '#EF7C00', '#38393B'],
  ['pellow', 'dark', '#EF7C00', '#AFB0B3'],
] as const;

/**
 * Five slides by four looks make 20 cases, each a flat tuple so that it spreads into the test's
 * arguments.
 */
const cases = slides.flatMap(([image, label]) => looks.map((look) => [image, label, ...look] as const));

describe('the onboarding hero', () => {
  // The placeholders take the first four values of a case; the two colours stay out of the title.
  it.each(cases)(
    'of the %s slide is a named picture (%s, %s %s)',
    (image, label, designSystem, brightness, accent, ink) => {
      renderPage(<Hero image={image} />, { designSystem, brightness });
      // Finding the role by the label is itself the check of the name: getByRole throws when
      // nothing matches.
      const picture = screen.getByRole('img', { name: label }).querySelector('svg');
      expect(picture).not.toBeNull();
      const markup = picture!.outerHTML;
      // The language picture is the same for both brands; the others carry the brand's colours.
      if (image === 'language') expect(markup).toContain(brightness === 'light' ? '#3A3A3A' : '#B3B3B3');
      else for (const colour of [accent, ink]) expect(markup).toContain(colour);
    },
  );
});
