import { useEffect, useState, type ReactNode } from 'react';
import styles from './animations.module.css';

/** The child fades in while sliding up by 30 % of its height, 300 ms after `delay` milliseconds. */
export function SlideUpAnimationWidget({ delay, children }: { delay: number; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return (
    <div className={shown ? styles.slideUpShown : styles.slideUp} data-slide-up={shown ? 'shown' : 'waiting'}>
      {children}
    </div>
  );
}
