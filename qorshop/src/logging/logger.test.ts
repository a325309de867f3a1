/*
 * Follows a log line from the Logger methods through LogDispatcher to the planted trees, and
 * checks the letter lookup and the ConsoleTree output beside it. Recording trees collect what
 * reaches them, so a test compares whole lines instead of single calls. The planted trees live in
 * module-level state that all tests here share, which is why a reset runs after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleTree } from './console-tree.ts';
import { LogDispatcher, type LogTree } from './log-dispatcher.ts';
import { LogLevel, levelLetters } from './log-level.ts';
import { Logger, type ErrorReportingTree } from './logger.ts';

interface Line {
  letter: string;
  message: string;
  tag: string | undefined;
  ex: unknown;
  stacktrace: string | undefined;
}

/**
 * The default levels leave out verbose and debug, so D and V lines never reach this tree. The
 * returned array is the one the tree pushes to, so it can be read after logging.
 */
function recordingTree(levels: readonly LogLevel[] = [LogLevel.info, LogLevel.warning, LogLevel.error]) {
  const lines: Line[] = [];
  const tree: ErrorReportingTree = {
    levels,
    log: (letter, message, tag, ex, stacktrace) => lines.push({ letter, message, tag, ex, stacktrace }),
  };
  return { tree, lines };
}

// Without the reset, Logger.init in the next test would return early because a tree is still
// planted, and that test's own tree would receive nothing.
afterEach(() => {
  Logger.resetForTest();
});

describe('LogLevel', () => {
  it.each([
    ['V', LogLevel.verbose, 'info'],
    ['D', LogLevel.debug, 'debug'],
    ['I', LogLevel.info, 'info'],
    ['W', LogLevel.warning, 'warning'],
    ['E', LogLevel.error, 'error'],
    ['X', LogLevel.info, 'info'],
    ['e', LogLevel.info, 'info'],
    ['', LogLevel.info, 'info'],
  ])('fromLetter(%j) is the level reported as %s', (letter, level, reportingLevel) => {
    // Compares identity, because verbose and info have the same reporting level and the check
    // below cannot tell them apart.
    expect(LogLevel.fromLetter(letter)).toBe(level);
    expect(LogLevel.fromLetter(letter).reportingLevel).toBe(reportingLevel);
  });

  it('lists letters in the order of the levels', () => {
    expect(levelLetters(LogLevel.values)).toEqual(['V', 'D', 'I', 'W', 'E']);
    expect(levelLetters([LogLevel.error, LogLevel.info])).toEqual(['E', 'I']);
    expect(levelLetters([])).toEqual([]);
  });
});

describe('Logger', () => {
  it('drops every line before a tree is planted', () => {
    const tree = { log: vi.fn() };
    Logger.d('a');
    Logger.i('b');
    Logger.e(new Error('c'));
    // An empty letter list plants the tree nowhere, and lines logged earlier are not kept for
    // later trees.
    LogDispatcher.plant(tree, []);
    expect(tree.log).not.toHaveBeenCalled();
  });

  it('hands each call to the trees planted for its letter, with no tag on d, i and w', () => {
    const { tree, lines } = recordingTree();
    Logger.init(() => tree);
    const cause = new Error('boom');
    // No tree is planted for D here, so this line is missing from the expected list.
    Logger.d('debug line');
    Logger.i('info line');
    Logger.w('warning line', cause, 'stack-w');
    expect(lines).toEqual([
      { letter: 'I', message: 'info line', tag: undefined, ex: undefined, stacktrace: undefined },
      { letter: 'W', message: 'warning line', tag: undefined, ex: cause, stacktrace: 'stack-w' },
    ]);
  });

  it('sends errors with their message, tag and stack trace; the message defaults to empty', () => {
    const { tree, lines } = recordingTree();
    Logger.init(() => tree);
    const error = new Error('failed');
    // Logger.e takes the error first, then stack, message and tag, while d, i and w start with the
    // message. A given stack wins over the error's own; the two calls below show the fallback,
    // which finds a stack only on an Error.
    Logger.e(error, 'given stack', 'Could not load', 'x');
    Logger.e('a plain value');
    Logger.e(error);
    expect(lines).toEqual([
      { letter: 'E', message: 'Could not load', tag: 'x', ex: error, stacktrace: 'given stack' },
      { letter: 'E', message: '', tag: undefined, ex: 'a plain value', stacktrace: undefined },
      { letter: 'E', message: '', tag: undefined, ex: error, stacktrace: error.stack },
    ]);
  });

  it('plants the error-reporting tree once, so each line reaches it once', () => {
    const first = recordingTree();
    const second = recordingTree();
    const createSecond = vi.fn(() => second.tree);
    Logger.init(() => first.tree);
    // The second init must return before it calls its factory, so the factory is a mock whose
    // calls can be checked.
    Logger.init(createSecond);
    Logger.i('once');
    expect(createSecond).not.toHaveBeenCalled();
    expect(Logger.tree).toBe(first.tree);
    expect(first.lines.map((line) => line.message)).toEqual(['once']);
    expect(second.lines).toEqual([]);
  });

  it('reaches every tree planted for a letter and survives a tree that throws', () => {
    const { tree, lines } = recordingTree([LogLevel.warning]);
    const failing: LogTree = {
      log: () => {
        throw new Error('sink down');
      },
    };
    // Planted ahead of the recording tree, so the dispatcher reaches the throwing one first. If
    // its error ended the loop, the recording tree would get no line.
    LogDispatcher.plant(failing, ['W']);
    Logger.init(() => tree);
    expect(() => Logger.w('still logged')).not.toThrow();
    expect(lines.map((line) => line.message)).toEqual(['still logged']);
  });

  it('stops sending to an uprooted tree', () => {
    const { tree, lines } = recordingTree();
    LogDispatcher.plant(tree, ['I']);
    Logger.i('one');
    LogDispatcher.uproot(tree);
    Logger.i('two');
    expect(lines.map((line) => line.message)).toEqual(['one']);
  });
});

describe('ConsoleTree', () => {
  it.each([
    ['E', 'error'],
    ['W', 'warn'],
    ['I', 'info'],
    ['D', 'debug'],
    ['V', 'debug'],
  ] as const)('writes %s lines with console.%s', (letter, method) => {
    const output = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    new ConsoleTree(output).log(letter, 'text', 'tag', undefined, undefined);
    // The tag joins the letter in the prefix, as in [E/tag]; without a tag the prefix is just [E],
    // as the next test expects.
    expect(output[method]).toHaveBeenCalledWith(`[${letter}/tag]`, 'text');
  });

  it('prints an error as its text, never its fields', () => {
    const output = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    // Object.assign makes requestOptions an enumerable property, so JSON.stringify below would
    // reveal the header if the error object itself were passed to the console.
    const failure = Object.assign(new Error('status 500'), {
      requestOptions: { headers: { authorization: 'Basic c2VjcmV0' } },
    });
    new ConsoleTree(output).log('E', 'request failed', undefined, failure, 'stack');
    expect(output.error).toHaveBeenCalledWith('[E]', 'request failed', 'Error: status 500', 'stack');
    expect(JSON.stringify(output.error.mock.calls)).not.toContain('c2VjcmV0');
  });
});
