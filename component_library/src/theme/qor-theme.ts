import type { DesignSystem } from './design-system.ts';
import type { Brightness } from './brightness.ts';
import { QorBorderRadius } from './qor-border-radius.ts';
import { getQorColor, type QorColor } from './qor-color.ts';
import { QorIcons } from '../component/atom/icon/qor-icons.ts';
import { QorSvgIcons } from '../component/atom/icon/qor-svg-icons.ts';

/** The design system's theme: design system, brightness, radii and icon tables, all fixed. */
export class QorTheme {
  readonly borderRadius: QorBorderRadius;
  readonly icons: QorIcons;
  readonly svgIcons: QorSvgIcons;

  constructor(
    readonly brightness: Brightness,
    readonly designSystem: DesignSystem,
  ) {
    this.borderRadius = new QorBorderRadius(designSystem);
    this.icons = QorIcons.forDesignSystem(designSystem);
    this.svgIcons = QorSvgIcons.forTheme(designSystem, brightness);
    Object.freeze(this);
  }

  /** The only way components colour anything. */
  getColor(token: QorColor): number {
    return getQorColor(token, this.designSystem, this.brightness);
  }

  copyWith(brightness: Brightness): QorTheme {
    return new QorTheme(brightness, this.designSystem);
  }

  /** No interpolation: a theme change switches at once. */
  lerp(other: unknown, _t: number): QorTheme {
    if (other instanceof QorTheme) return new QorTheme(this.brightness, this.designSystem);
    return this;
  }
}
