import { useState, type ReactNode } from 'react';
import { HiddenTapCounter } from '../../settings/domain/hidden-tap-counter.ts';

/**
 * Calls back on the twentieth tap within five seconds of the first; the count restarts five
 * seconds after the first tap. The wrapped content stays as it is: no role, no focus stop.
 */
export function HiddenTapDetectorWidget({
  onHiddenTap,
  children,
  now = () => performance.now(),
}: {
  onHiddenTap: () => void;
  children: ReactNode;
  now?: () => number;
}) {
  const [counter] = useState(() => new HiddenTapCounter());
  return (
    <div
      data-testid="hidden-tap-detector"
      onClick={() => {
        if (counter.tap(now())) onHiddenTap();
      }}
    >
      {children}
    </div>
  );
}
