/*
 * Renders two inline SVG pictures that follow the theme: each component asks useInk for three
 * colours while rendering and puts them into fixed shapes on a 240 by 160 canvas. Both are
 * aria-hidden, so screen readers get nothing from them. SVG paints in source order, so moving an
 * element can hide another one.
 */
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { useBuildContextX } from '../../../util/build-context-x.ts';
import styles from './market-selector.module.css';

/**
 * Outlines use line, the shape that stands out uses accent, and fill colours the large surface
 * behind.
 */
interface Ink {
  readonly line: string;
  readonly accent: string;
  readonly fill: string;
}

/** The design system's and brightness's inks: the first brand red, the second a dark yellow. */
function useInk(): Ink {
  const designSystem = useQorTheme().designSystem;
  const light = useBuildContextX().isLightMode;
  // Brightness plays no part in the accent; a design system other than kelvo gets the yellow.
  const accent = designSystem === 'kelvo' ? '#DF0000' : '#F2B600';
  // For example, kelvo in dark mode yields line #E3E3E3, accent #DF0000 and fill #3D1414.
  return light
    ? { line: '#3A3A3A', accent, fill: designSystem === 'kelvo' ? '#FFF5F5' : '#FFF8E0' }
    : { line: '#E3E3E3', accent, fill: designSystem === 'kelvo' ? '#3D1414' : '#3A3110' };
}

/** A map pin over a street grid: asking for the location. */
export function LocationPermissionIllustration() {
  const ink = useInk();
  return (
    <svg className={styles.illustration} viewBox="0 0 240 160" width={240} height={160} aria-hidden="true">
      <rect x="20" y="30" width="200" height="110" rx="14" fill={ink.fill} />
      <path d="M20 85h200M80 30v110M160 30v110" stroke={ink.line} strokeWidth="2" opacity="0.35" />
      <circle cx="120" cy="118" r="10" fill="none" stroke={ink.accent} strokeWidth="3" opacity="0.5" />
      <path
        d="M120 122s-30-27-30-49a30 30 0 0 1 60 0c0 22-30 49-30 49z"
        fill={ink.accent}
        stroke={ink.line}
        strokeWidth="2"
      />
      <circle cx="120" cy="72" r="10" fill={ink.fill} stroke={ink.line} strokeWidth="2" />
    </svg>
  );
}

/** A store front: choosing a store without the location. */
export function NoPermissionIllustration() {
  // The door ends where the wall does: 92 + 54 and 50 + 96 both give 146.
  const ink = useInk();
  return (
    <svg className={styles.illustration} viewBox="0 0 240 160" width={240} height={160} aria-hidden="true">
      <rect x="40" y="50" width="160" height="96" rx="6" fill={ink.fill} stroke={ink.line} strokeWidth="2" />
      <path d="M32 50l16-28h144l16 28z" fill={ink.accent} stroke={ink.line} strokeWidth="2" />
      <rect x="104" y="92" width="32" height="54" fill="none" stroke={ink.line} strokeWidth="2" />
      <rect x="56" y="70" width="36" height="28" rx="3" fill="none" stroke={ink.line} strokeWidth="2" />
      <rect x="148" y="70" width="36" height="28" rx="3" fill="none" stroke={ink.line} strokeWidth="2" />
    </svg>
  );
}
