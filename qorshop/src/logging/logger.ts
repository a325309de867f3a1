import { LogDispatcher, type LogTree } from './log-dispatcher.ts';
import { levelLetters, type LogLevel } from './log-level.ts';

/** The error-reporting tree, with the levels it is planted for. */
export interface ErrorReportingTree extends LogTree {
  readonly levels: readonly LogLevel[];
}

let plantedTree: ErrorReportingTree | undefined;

function stackOf(value: unknown): string | undefined {
  return value instanceof Error ? value.stack : undefined;
}

/** The app's one logging facade. Mask personal data before it reaches a message. */
export const Logger = {
  /** Plants the error-reporting tree once per process; later calls do nothing. */
  init(createTree: () => ErrorReportingTree): void {
    if (plantedTree) return;
    plantedTree = createTree();
    LogDispatcher.plant(plantedTree, levelLetters(plantedTree.levels));
  },

  get tree(): ErrorReportingTree | undefined {
    return plantedTree;
  },

  d(message: string, ex?: unknown, stacktrace?: string): void {
    LogDispatcher.log('D', message, undefined, ex, stacktrace);
  },

  i(message: string, ex?: unknown, stacktrace?: string): void {
    LogDispatcher.log('I', message, undefined, ex, stacktrace);
  },

  w(message: string, ex?: unknown, stacktrace?: string): void {
    LogDispatcher.log('W', message, undefined, ex, stacktrace);
  },

  /** The error may be any value; without a stack trace, an Error's own stack is used. */
  e(error: unknown, stacktrace?: string, message = '', tag?: string): void {
    LogDispatcher.log('E', message, tag, error, stacktrace ?? stackOf(error));
  },

  /** Tests only: forgets the planted tree and every planted sink. */
  resetForTest(): void {
    if (plantedTree) LogDispatcher.uproot(plantedTree);
    plantedTree = undefined;
    LogDispatcher.uprootAll();
  },
};
