import { LogDispatcher, type LogTree } from '../../../logging/log-dispatcher.ts';

/** Keeps the warning and error lines logged until `stop`. */
export function captureLogLines(): { readonly lines: string[]; stop(): void } {
  const lines: string[] = [];
  const tree: LogTree = { log: (letter, message) => lines.push(`${letter} ${message}`) };
  LogDispatcher.plant(tree, ['W', 'E']);
  return { lines, stop: () => LogDispatcher.uproot(tree) };
}
