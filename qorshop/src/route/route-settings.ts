/** The name and arguments a route was pushed with. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** New settings with the given name (the old one when none is given) and the old arguments. */
function copyWith(settings: RouteSettings, name?: string): RouteSettings {
  return Object.freeze({ name: name ?? settings.name, arguments: settings.arguments });
}

export const RouteSettingsExtension = {
  copyWith,
};
