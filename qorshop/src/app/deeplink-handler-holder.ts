/**
 * The process's one deep-link handler: made the first time the start asks for it, kept across every
 * restart. The deep-link feature installs how it is made; until then there is none.
 */
let factory: (() => unknown) | undefined;
let handler: unknown;

export const DeeplinkHandlerHolder = {
  install(create: () => unknown): void {
    factory = create;
  },
  /** Makes the handler once, so it keeps the first link the platform delivers. */
  touch(): unknown {
    if (handler === undefined && factory !== undefined) handler = factory();
    return handler;
  },
};
