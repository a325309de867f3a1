/*
 * Draws the registration success picture as inline SVG and registers it with the component library
 * as the vector animation player. After installVectorAnimations has run, playVectorAnimation
 * receives an asset path, finds that asset's palettes, picks light or dark and hands the colours
 * to SuccessAnimationDrawing. The component supplies shapes, colours and confetti offsets; its
 * class names come from the CSS module.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  setVectorAnimationPlayer,
  type VectorAnimationPlayer,
} from 'component_library/component/atom/image/qor-image-widgets.tsx';
import type { BoxFit } from 'component_library/component/atom/image/qor-image.ts';
import styles from './success-animation.module.css';

interface Palette {
  readonly accent: string;
  readonly ink: string;
  readonly check: string;
}

// Our own drawings of the registration success animation, one per brand, light and dark.
const palettes: Readonly<Record<string, { light: Palette; dark: Palette }>> = {
  'assets/riv/register_success_kv.riv': {
    light: { accent: '#DF0000', ink: '#3A3A3A', check: '#FFFFFF' },
    dark: { accent: '#DF0000', ink: '#B3B3B3', check: '#FFFFFF' },
  },
  'assets/riv/register_success_pw.riv': {
    light: { accent: '#EF7C00', ink: '#38393B', check: '#FFFFFF' },
    dark: { accent: '#EF7C00', ink: '#AFB0B3', check: '#1A1A1A' },
  },
};

// Where each piece of confetti lands, relative to the centre, and whether it takes the accent.
const confetti: readonly (readonly [number, number, boolean])[] = [
  [0, -78, true],
  [55, -55, false],
  [78, 0, true],
  [55, 55, false],
  [0, 78, true],
  [-55, 55, false],
  [-78, 0, true],
  [-55, -55, false],
];

/**
 * "fill" stretches the square view box to the element and "cover" crops it. Every other fit, a
 * missing one included, shows the whole picture centred.
 */
function preserveAspectRatio(fit: BoxFit | undefined): string {
  if (fit === 'fill') return 'none';
  return fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
}

/** A disc pops up, its check mark is drawn, confetti flies off, then the ring breathes. */
export function SuccessAnimationDrawing({ palette, fit }: { palette: Palette; fit?: BoxFit }) {
  // Later SVG siblings paint over earlier ones, so the disc covers the centre where the confetti
  // starts and the check mark lies on top. Each confetti circle sits at 100,100 and passes its
  // offset to the stylesheet as custom properties, for example 55px and -55px for the upper right.
  return (
    <svg
      className={styles.stage}
      viewBox="0 0 200 200"
      preserveAspectRatio={preserveAspectRatio(fit)}
      aria-hidden="true"
      focusable="false"
      data-testid="success-animation"
    >
      <circle
        className={styles.halo}
        cx="100"
        cy="100"
        r="52"
        fill="none"
        stroke={palette.accent}
        strokeWidth="3"
      />
      <circle
        className={styles.burst}
        cx="100"
        cy="100"
        r="46"
        fill="none"
        stroke={palette.ink}
        strokeWidth="2"
      />
      {confetti.map(([dx, dy, accent], index) => (
        <circle
          key={index}
          className={styles.confetti}
          cx="100"
          cy="100"
          r={index % 2 === 0 ? 5 : 4}
          fill={accent ? palette.accent : palette.ink}
          style={{ '--dx': `${dx}px`, '--dy': `${dy}px` } as CSSProperties}
        />
      ))}
      <circle className={styles.disc} cx="100" cy="100" r="44" fill={palette.accent} />
      <path
        className={styles.check}
        d="M80 101l14 14 27-29"
        fill="none"
        stroke={palette.check}
        strokeWidth="9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Plays the app's vector animations; an asset it has no drawing for leaves an empty box. */
export const playVectorAnimation: VectorAnimationPlayer = ({ asset, fit, inputs }): ReactNode => {
  // The asset path must match a key exactly, and the check below handles the undefined that the
  // Record type does not announce.
  const drawings = palettes[asset];
  if (drawings === undefined) return <div className={styles.stage} />;
  // Only an explicit false selects the dark palette; a missing input gives the light one.
  return (
    <SuccessAnimationDrawing
      palette={inputs['isLightMode'] === false ? drawings.dark : drawings.light}
      fit={fit}
    />
  );
};

export function installVectorAnimations(): void {
  setVectorAnimationPlayer(playVectorAnimation);
}
