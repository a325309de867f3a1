/*
 * Builds two fixed tables, one per design system, that turn an icon token into the font glyph to
 * draw. Code points are worked out once at module load from the order of `qorFontIconValues`, then
 * wrapped in frozen glyphs, so lookups only read shared maps.
 */
import { qorFontIconValues, type QorIcon } from './qor-icon.ts';
import type { DesignSystem } from '../../../theme/design-system.ts';

/** One glyph of a brand icon font. */
export interface QorIconGlyph {
  readonly codePoint: number;
  /**
   * Can differ from the design system's own font, so draw with this value rather than one derived
   * from the theme.
   */
  readonly fontFamily: 'KVIcons' | 'PWIcons';
  readonly fontPackage: 'component_library';
  readonly matchTextDirection: false;
}

/**
 * Numbers follow list order: fixed tokens keep theirs, the final token takes `last` unless fixed,
 * and the others fill free slots from 0xe800. With 0xe800 and 0xe801 fixed, the first other token
 * gets 0xe802. Inserting or moving a token therefore renumbers those after it.
 */
function assignCodePoints(fixed: Partial<Record<QorIcon, number>>, last: number): Map<QorIcon, number> {
  const used = new Set(Object.values(fixed));
  const points = new Map<QorIcon, number>();
  let next = 0xe800;
  qorFontIconValues.forEach((icon, index) => {
    const given = fixed[icon];
    if (given !== undefined) {
      points.set(icon, given);
      return;
    }
    if (index === qorFontIconValues.length - 1) {
      points.set(icon, last);
      return;
    }
    while (used.has(next)) next++;
    points.set(icon, next);
    used.add(next);
  });
  return points;
}

const kelvoPoints = assignCodePoints({ addToCart: 0xe800, alertSmall: 0xe801, cross: 0xe85a }, 0xeb05);
/**
 * Tokens borrowed from Kelvo still use up a number here, which keeps later ones in place.
 */
const pellowPoints = assignCodePoints({ addToCart: 0xe800, alertSmall: 0xe801, cross: 0xe817 }, 0xeb88);

// Pellow's font lacks these four; they come from the Kelvo font.
const pellowFromKelvo: ReadonlySet<QorIcon> = new Set<QorIcon>([
  'myAccountEdit',
  'shieldCheck',
  'tools',
  'refresh',
]);

function glyph(codePoint: number, fontFamily: QorIconGlyph['fontFamily']): QorIconGlyph {
  return Object.freeze({
    codePoint,
    fontFamily,
    fontPackage: 'component_library',
    matchTextDirection: false,
  });
}

/** The icon-font map of a design system: token → glyph, or nothing for tokens it lacks. */
export class QorIcons {
  private constructor(private readonly glyphs: ReadonlyMap<QorIcon, QorIconGlyph>) {}

  static readonly kelvo = new QorIcons(
    new Map(qorFontIconValues.map((icon) => [icon, glyph(kelvoPoints.get(icon) as number, 'KVIcons')])),
  );

  static readonly pellow = new QorIcons(
    new Map(
      qorFontIconValues.map((icon) => [
        icon,
        pellowFromKelvo.has(icon)
          ? glyph(kelvoPoints.get(icon) as number, 'KVIcons')
          : glyph(pellowPoints.get(icon) as number, 'PWIcons'),
      ]),
    ),
  );

  static forDesignSystem(designSystem: DesignSystem): QorIcons {
    return designSystem === 'kelvo' ? QorIcons.kelvo : QorIcons.pellow;
  }

  get(icon: QorIcon): QorIconGlyph | undefined {
    return this.glyphs.get(icon);
  }

  get size(): number {
    return this.glyphs.size;
  }
}
