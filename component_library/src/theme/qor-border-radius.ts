import type { DesignSystem } from './design-system.ts';

/** Corner radii of a design system: one base radius on all four corners and its multiples. */
export class QorBorderRadius {
  readonly base: number;

  constructor(designSystem: DesignSystem) {
    // Pellow's corners are square throughout.
    this.base = designSystem === 'kelvo' ? 4.0 : 0.0;
  }

  get level2(): number {
    return this.base * 2;
  }

  get level3(): number {
    return this.base * 4;
  }

  get fullyRounded(): number {
    return this.base * 250;
  }
}
