/*
 * Draws the two illustrations of the address book as inline SVG. Their colours come from one hook
 * that combines the active design system with light or dark mode, so the drawings follow the theme
 * without separate image files. Both are hidden from assistive technology, which leaves the
 * meaning to the text beside them.
 */
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { useBuildContextX } from '../../../util/build-context-x.ts';

interface Ink {
  /**
   * Outlines, dark on a light page and light on a dark one.
   */
  readonly line: string;
  /**
   * The brand colour, the same in both modes.
   */
  readonly accent: string;
  /**
   * Large surfaces, tinted towards the brand colour.
   */
  readonly fill: string;
}

/** The first brand's red or the second's yellow, on the page's brightness. */
function useInk(): Ink {
  // Any design system other than 'kelvo' gets the yellow palette.
  const kelvo = useQorTheme().designSystem === 'kelvo';
  const light = useBuildContextX().isLightMode;
  const accent = kelvo ? '#DF0000' : '#F2B600';
  // Line depends on the mode alone, fill on mode and brand: 'kelvo' in dark mode gives line
  // #E3E3E3, accent #DF0000 and fill #3D1414.
  return light
    ? { line: '#3A3A3A', accent, fill: kelvo ? '#FFF5F5' : '#FFF8E0' }
    : { line: '#E3E3E3', accent, fill: kelvo ? '#3D1414' : '#3A3110' };
}

/** A pin over a house: the empty address book. */
export function DeliveryAddressPinIllustration() {
  const ink = useInk();
  return (
    <svg viewBox="0 0 200 140" width={200} height={140} aria-hidden="true" focusable="false">
      <ellipse cx="100" cy="124" rx="70" ry="10" fill={ink.fill} />
      <path d="M52 124V78l38-28 38 28v46z" fill={ink.fill} stroke={ink.line} strokeWidth="2.5" />
      <path d="M80 124V96h20v28" fill="none" stroke={ink.line} strokeWidth="2.5" />
      <path
        d="M140 92s-22-20-22-36a22 22 0 0 1 44 0c0 16-22 36-22 36z"
        fill={ink.accent}
        stroke={ink.line}
        strokeWidth="2.5"
      />
      <circle cx="140" cy="56" r="8" fill={ink.fill} stroke={ink.line} strokeWidth="2" />
    </svg>
  );
}

/** A magnifier over an empty street: nothing found. */
export function NoAddressFoundIllustration() {
  const ink = useInk();
  return (
    <svg viewBox="0 0 200 140" width={200} height={140} aria-hidden="true" focusable="false">
      <rect x="24" y="40" width="152" height="80" rx="12" fill={ink.fill} />
      <path d="M24 80h152" stroke={ink.line} strokeWidth="2" strokeDasharray="8 8" opacity="0.5" />
      <circle cx="96" cy="70" r="26" fill="none" stroke={ink.line} strokeWidth="3" />
      <path d="M115 89l22 22" stroke={ink.line} strokeWidth="6" strokeLinecap="round" />
      <path d="M86 60l20 20M106 60L86 80" stroke={ink.accent} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
