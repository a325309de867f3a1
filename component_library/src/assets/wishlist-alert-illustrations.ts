import { provideSvgAssets, svg } from './svg-assets.ts';

// A wishlist heart with an alert bell ringing beside it.
function alertOnboardingIllustration(ink: string, accent: string): string {
  return svg(
    160,
    120,
    `<circle cx="80" cy="60" r="50" fill="${accent}" fill-opacity=".12"/><path d="M70 92S38 72 38 52a14 14 0 0 1 32-8 14 14 0 0 1 32 8c0 20-32 40-32 40z" fill="none" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><g fill="none" stroke="${accent}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M100 62V50a12 12 0 0 1 24 0v12l4 4h-32zM108 72h8"/><path d="M128 34a18 18 0 0 1 6 10M96 34a18 18 0 0 0-6 10"/></g>`,
  );
}

const wishlistAlertIllustrations = (): Record<string, string> => ({
  'assets/images/kv_wishlist_alert_onboarding_light.svg': alertOnboardingIllustration('#3A3A3A', '#DF0000'),
  'assets/images/kv_wishlist_alert_onboarding_dark.svg': alertOnboardingIllustration('#B3B3B3', '#DF0000'),
  'assets/images/pw_wishlist_alert_onboarding_light.svg': alertOnboardingIllustration('#38393B', '#EF7C00'),
  'assets/images/pw_wishlist_alert_onboarding_dark.svg': alertOnboardingIllustration('#AFB0B3', '#EF7C00'),
});

// Imported by the wishlist's alert sheets, which alone show these: the start draws none of them.
provideSvgAssets(wishlistAlertIllustrations);
