export const Flavor = {
  internal: 'internal',
  production: 'production',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

const buildNames: Record<Flavor, string> = { internal: 'internal', production: 'prod' };

export function flavorBuildName(flavor: Flavor): string {
  return buildNames[flavor];
}

export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The build flavor of a build name; anything but "internal" is a market build. */
export function flavorFromBuildName(name: string): Flavor {
  return name === buildNames.internal ? Flavor.internal : Flavor.production;
}
