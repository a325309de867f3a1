// Work the start begins but nothing waits for (the badges' first counts, the game's load) brings
// whole features in; run during the start, their chunks and first renders land in the busy stretch
// right before the tab bar's frame. The splash sequence holds them here until the shell has shown
// and the page has a moment to spare. Outside a start the gate is open.

/** How long a start that never shows the shell (an error screen, the update dialog) holds them. */
const holdDeadline = 5000;
/** The idle moment after the shell's frame is awaited, but not for ever. */
const idleTimeout = 2000;

let gate: Promise<void> | undefined;
let openGate: (() => void) | undefined;
let deadline: ReturnType<typeof setTimeout> | undefined;
let shellUp = false;
// First screens drawn over the shell (a first start's onboarding) still coming.
let firstScreens = 0;
// Settles once the last of them is up (or the start's deadline passed).
let firstScreensUp: Promise<void> | undefined;
let settleFirstScreens: (() => void) | undefined;

function firstScreensDrawn(): void {
  settleFirstScreens?.();
  settleFirstScreens = undefined;
  firstScreensUp = undefined;
}

function open(): void {
  if (deadline !== undefined) clearTimeout(deadline);
  deadline = undefined;
  openGate?.();
  openGate = undefined;
  gate = undefined;
  firstScreensDrawn();
}

/** The start's work that nothing waits for is held from now until the shell has shown. */
export function holdUntilShellShown(): void {
  if (openGate !== undefined) return;
  gate = new Promise<void>((resolve) => (openGate = resolve));
  deadline = setTimeout(open, holdDeadline);
  shellUp = false;
  firstScreens = 0;
}

/** Opens the gate at the next idle moment once the shell and every first screen over it are up. */
function openWhenIdle(): void {
  const pending = openGate;
  if (pending === undefined || !shellUp || firstScreens > 0) return;
  const openThis = () => {
    if (openGate === pending) open();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(openThis, { timeout: idleTimeout });
  else setTimeout(openThis, 0);
}

/** The tab shell's first frame is up: what is held runs at the next idle moment (see below). */
export function shellShown(): void {
  if (openGate === undefined) return;
  shellUp = true;
  openWhenIdle();
}

/**
 * A first screen drawn over the shell holds the work until its own frame is up: on a first start
 * the onboarding, not the shell under it, is what the customer sees first, and the held features'
 * code and requests went ahead of its title. Call the returned function once it is drawn or gone;
 * the start's deadline still opens the gate.
 */
export function holdForFirstScreen(): () => void {
  if (openGate === undefined) return () => {};
  const held = openGate;
  if (firstScreens++ === 0) firstScreensUp = new Promise<void>((resolve) => (settleFirstScreens = resolve));
  let released = false;
  return () => {
    if (released || openGate !== held) return;
    released = true;
    if (--firstScreens === 0) firstScreensDrawn();
    openWhenIdle();
  };
}

/**
 * Resolves at once unless a first screen is coming over the shell, else once it is drawn (or the
 * start's deadline passed): for a page under it, which nobody sees until that screen is done.
 */
export function afterFirstScreens(): Promise<void> {
  return firstScreensUp ?? Promise.resolve();
}

/** Resolves at once outside a start, else once the shell has shown and the page is idle. */
export function afterShellShown(): Promise<void> {
  return gate ?? Promise.resolve();
}
