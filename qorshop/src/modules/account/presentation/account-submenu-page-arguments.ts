/** The argument of the submenu route: which submenu the back end serves. */
export class AccountSubmenuPageArguments {
  constructor(readonly submenuId: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AccountSubmenuPageArguments && other.submenuId === this.submenuId;
  }
}
