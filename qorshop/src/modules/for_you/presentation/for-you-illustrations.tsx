/*
 * Supplies pictures that need no image request: an inline SVG component for the onboarding, and
 * category tiles as data URIs. The component takes its accent colour from the caller and its
 * background from the theme, whereas the tiles have fixed colours.
 */
import { qorColorVar } from 'component_library/theme/qor-color.ts';

/** The onboarding's picture, drawn by us: a gift box under a spark, in the brand's accent. */
export function ForYouOnboardingIllustration({ accent }: { accent: string }) {
  // Hidden from assistive technology and kept out of the tab order, as the picture is decoration.
  // The viewBox fixes the proportions at 343 by 206 while the size follows the container.
  return (
    <svg viewBox="0 0 343 206" width="100%" height="100%" aria-hidden="true" focusable="false">
      <rect width="343" height="206" rx="12" fill={qorColorVar('illustrationBackground')} />
      <circle cx="171" cy="108" r="70" fill={accent} opacity="0.12" />
      <rect x="126" y="96" width="90" height="64" rx="6" fill={accent} />
      <rect x="118" y="80" width="106" height="22" rx="5" fill={accent} opacity="0.85" />
      <rect x="164" y="80" width="14" height="80" fill="#ffffff" opacity="0.9" />
      <path d="M171 80 C150 52 128 66 146 80 Z M171 80 C192 52 214 66 196 80 Z" fill={accent} opacity="0.7" />
      <path d="M250 46 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6 Z" fill={accent} />
      <path d="M92 58 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4 Z" fill={accent} opacity="0.6" />
    </svg>
  );
}

/**
 * The markup must be percent-encoded: a raw # in a colour would start the URI's fragment and cut
 * the image off there.
 */
const tile = (accent: string) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="#f4f4f4"/>` +
      `<rect x="22" y="30" width="52" height="36" rx="4" fill="${accent}"/><rect x="34" y="70" width="28" height="6" rx="3" fill="${accent}"/></svg>`,
  );

/** A category tab's picture when the category brings none, per design system. */
export const forYouCategoryDefaultImage = { kelvo: tile('#df0000'), pellow: tile('#2d2d2d') } as const;
