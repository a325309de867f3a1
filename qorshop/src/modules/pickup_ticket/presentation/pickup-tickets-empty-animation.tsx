/*
 * Draws an inline SVG ticket and, once mounted, runs two endless Web Animations on it: one lifts
 * the whole ticket group, the other moves a scan line down it. The scan line sits inside the
 * group, so it bobs along while it sweeps. The effect starts both through refs and cancels them on
 * unmount.
 */
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../../../widget/reduced-motion.ts';

// A slow bob of the ticket and a scan line sweeping it, round and round.
const bob: Keyframe[] = [
  { transform: 'translateY(0)' },
  { transform: 'translateY(-6px)' },
  { transform: 'translateY(0)' },
];
/**
 * The middle frames set only opacity, so the line travels evenly while it fades: of 2400 ms it is
 * fully visible from 480 ms to 1920 ms. It starts at y 46 and ends at 110, inside the ticket's 40
 * to 120.
 */
const sweep: Keyframe[] = [
  { transform: 'translateY(0)', opacity: 0 },
  { opacity: 1, offset: 0.2 },
  { opacity: 1, offset: 0.8 },
  { transform: 'translateY(64px)', opacity: 0 },
];

/** The brand's looping picture of an empty ticket wallet; still when the user asks for less motion. */
export function PickupTicketsEmptyAnimation({ className }: { className?: string }) {
  const accent = useQorTheme().designSystem === 'kelvo' ? '#DF0000' : '#F2B600';
  const ticket = useRef<SVGGElement>(null);
  const scan = useRef<SVGPathElement>(null);
  useEffect(() => {
    // Without the sweep the scan line keeps its own opacity of 0, so the still picture shows the
    // ticket alone.
    if (prefersReducedMotion()) return;
    const animations = [
      ticket.current?.animate?.(bob, { duration: 2400, iterations: Infinity, easing: 'ease-in-out' }),
      scan.current?.animate?.(sweep, { duration: 2400, iterations: Infinity, easing: 'linear' }),
    ];
    return () => animations.forEach((animation) => animation?.cancel());
  }, []);
  return (
    <svg className={className} viewBox="0 0 160 160" aria-hidden data-testid="pickup-tickets-empty-animation">
      <g ref={ticket} style={{ transformBox: 'fill-box' }}>
        <path
          d="M30 40h100v26a10 10 0 0 0 0 20v34H30V86a10 10 0 0 0 0-20z"
          fill="none"
          stroke={accent}
          strokeWidth="4"
          strokeLinejoin="round"
        />
        <path d="M44 76h72" stroke="currentColor" strokeWidth="3" strokeDasharray="6 6" />
        <circle cx="80" cy="56" r="8" fill="none" stroke="currentColor" strokeWidth="3" />
        <path d="M60 98h40" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
        <path ref={scan} d="M36 46h88" stroke={accent} strokeWidth="2" strokeLinecap="round" opacity="0" />
      </g>
    </svg>
  );
}
