/**
 * Names the two design systems; `designSystemValues` is written by hand and must follow the
 * object's entries.
 */
export const DesignSystem = {
  kelvo: 'kelvo',
  pellow: 'pellow',
} as const;
export type DesignSystem = (typeof DesignSystem)[keyof typeof DesignSystem];

export const designSystemValues: readonly DesignSystem[] = ['kelvo', 'pellow'];

export function designSystemToString(designSystem: DesignSystem): string {
  return `DesignSystem.${designSystem}`;
}
