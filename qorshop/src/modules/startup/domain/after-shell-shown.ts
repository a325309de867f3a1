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

function open(): void {
  if (deadline !== undefined) clearTimeout(deadline);
  deadline = undefined;
  openGate?.();
  openGate = undefined;
  gate = undefined;
}

/** The start's work that nothing waits for is held from now until the shell has shown. */
export function holdUntilShellShown(): void {
  if (openGate !== undefined) return;
  gate = new Promise<void>((resolve) => (openGate = resolve));
  deadline = setTimeout(open, holdDeadline);
}

/** The tab shell's first frame is up: what is held runs at the next idle moment. */
export function shellShown(): void {
  if (openGate === undefined) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(open, { timeout: idleTimeout });
  else setTimeout(open, 0);
}

/** Resolves at once outside a start, else once the shell has shown and the page is idle. */
export function afterShellShown(): Promise<void> {
  return gate ?? Promise.resolve();
}
