import { useRef, type ReactNode } from 'react';
import { useHeroLanding, useHeroSource, type FlightOptions } from './hero-flight.ts';

/** A box where the flight of `tag` starts, for content built after its page. */
export function HeroSource({ tag, children }: { tag: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useHeroSource(tag, box);
  return <div ref={box}>{children}</div>;
}

/** A box the flight of `tag` lands in, for content built after its page. */
export function HeroLanding({
  tag,
  options,
  testId,
  children,
}: {
  tag: string;
  options?: FlightOptions;
  testId?: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useHeroLanding(tag, box, options);
  return (
    <div ref={box} data-testid={testId}>
      {children}
    </div>
  );
}
