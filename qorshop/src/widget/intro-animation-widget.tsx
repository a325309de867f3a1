import { useEffect, useState, type ReactNode } from 'react';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useScreenSize } from 'component_library/util/navigator.tsx';
import styles from './animations.module.css';

export const introDuration = 900;

/** Radius the hole starts with and the scale it grows to, for a screen size. */
export function introGeometry(width: number, height: number): { startRadius: number; endScale: number } {
  const startRadius = width / 50;
  return { startRadius, endScale: Math.sqrt(width * width + height * height) / startRadius };
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);
const easeIn = (t: number) => t * t;

/** Splash opacity and hole scale at a point of the animation (0 to 1). */
export function introFrame(progress: number, endScale: number): { opacity: number; scale: number } {
  const p = Math.min(1, Math.max(0, progress));
  const opacity = 1 - easeOut(Math.min(1, p / 0.4));
  const scale = p <= 0.4 ? 1 : 1 + (endScale - 1) * easeIn((p - 0.4) / 0.6);
  return { opacity, scale };
}

/**
 * Continues the splash: it fades out over the brand colour, then the home shows through a circle
 * that grows from the centre until it fills the screen. The home is built from the start.
 */
export function IntroAnimationWidget({
  splashScreen,
  homeBuilder,
}: {
  splashScreen: ReactNode;
  homeBuilder: () => ReactNode;
}) {
  const theme = useQorTheme();
  const { width, height } = useScreenSize();
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (typeof requestAnimationFrame === 'undefined') {
      const timer = setTimeout(() => setProgress(1), introDuration);
      return () => clearTimeout(timer);
    }
    let start: number | undefined;
    let frame = requestAnimationFrame(function tick(now) {
      start ??= now;
      const next = Math.min(1, (now - start) / introDuration);
      setProgress(next);
      if (next < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const { startRadius, endScale } = introGeometry(width, height);
  const { opacity, scale } = introFrame(progress, endScale);
  const brand = qorColorVar(theme.designSystem === 'kelvo' ? 'prominent' : 'black');
  const radius = startRadius * scale;
  const done = progress >= 1;
  return (
    <div className={styles.intro} data-intro={done ? 'done' : 'running'}>
      {!done && <div className={styles.introLayer} style={{ background: brand }} />}
      {!done && (
        <div className={styles.introLayer} style={{ opacity }} aria-hidden="true">
          {splashScreen}
        </div>
      )}
      <div className={styles.introLayer} style={{ opacity: opacity === 0 ? 1 : 0 }} inert={opacity !== 0}>
        {homeBuilder()}
      </div>
      {!done && scale > 1 && (
        <div
          className={styles.introLayer}
          aria-hidden="true"
          style={{
            background: brand,
            mask: `radial-gradient(circle at center, transparent ${radius}px, #000 ${radius}px)`,
          }}
        />
      )}
    </div>
  );
}
