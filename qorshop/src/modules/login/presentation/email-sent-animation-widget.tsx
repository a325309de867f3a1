import styles from './email-sent-animation.module.css';

/**
 * A letter flying off with a tick: the picture of a sent e-mail, in the theme's colours. It is
 * decoration only, so assistive technology skips it; without motion it shows its last frame.
 */
export function EmailSentAnimationWidget() {
  return (
    <div className={styles.box} aria-hidden="true" data-testid="email-sent-animation">
      <svg className={styles.art} viewBox="0 0 240 200" focusable="false">
        <path className={styles.trail} d="M20 170 C 50 150, 60 120, 70 110" />
        <g className={styles.letter}>
          <rect className={styles.paper} x="70" y="60" width="120" height="84" rx="8" />
          <path className={styles.flap} d="M74 66 L130 110 L186 66" />
        </g>
        <g className={styles.done}>
          <circle className={styles.badge} cx="188" cy="62" r="22" />
          <path className={styles.tick} d="M178 62 L186 70 L199 55" />
        </g>
      </svg>
    </div>
  );
}
