/** A sink for log lines, planted for some level letters. */
export interface LogTree {
  log(
    letter: string,
    message: string,
    tag: string | undefined,
    ex: unknown,
    stacktrace: string | undefined,
  ): void;
}

const treesByLetter = new Map<string, LogTree[]>();

/**
 * Level-keyed dispatcher: a line goes to every tree planted for its letter. A tree that throws
 * never stops the others or the caller.
 */
export const LogDispatcher = {
  plant(tree: LogTree, letters: readonly string[]): void {
    for (const letter of letters) {
      const trees = treesByLetter.get(letter) ?? [];
      if (!trees.includes(tree)) trees.push(tree);
      treesByLetter.set(letter, trees);
    }
  },

  uproot(tree: LogTree): void {
    for (const [letter, trees] of treesByLetter) {
      treesByLetter.set(
        letter,
        trees.filter((planted) => planted !== tree),
      );
    }
  },

  uprootAll(): void {
    treesByLetter.clear();
  },

  log(letter: string, message: string, tag?: string, ex?: unknown, stacktrace?: string): void {
    for (const tree of treesByLetter.get(letter) ?? []) {
      try {
        tree.log(letter, message, tag, ex, stacktrace);
      } catch {
        // A failing sink must not break the code that logs.
      }
    }
  },
};

/** An error as its text only ("Name: message"): its fields (request headers, for one) may hold credentials. */
export function plainException(ex: unknown): unknown {
  return ex instanceof Error ? `${ex.name}: ${ex.message}` : ex;
}
