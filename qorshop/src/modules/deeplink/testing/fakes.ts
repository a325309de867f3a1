/*
 * Test doubles for navigation that write what they are asked to do into a log handed in from
 * outside. Navigators and tabs given the same array leave one sequence, so a test can check the
 * order of steps across them. Pages and tabs are never really opened.
 */
import type { NavigatorHandle } from '../../link_opening/domain/open-link-use-cases.ts';
import type { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { tabIndexValue } from '../../tab_shell/domain/tab-index.ts';
import type { TabSwitcher } from '../domain/deep-link-kinds.ts';

/** A navigator that records its pushes and closes each page with the given result. */
export class RecordingNavigator implements NavigatorHandle {
  readonly pushes: { name: string; arguments: unknown; how: string }[] = [];
  mounted = true;
  poppable = false;
  result: unknown = undefined;

  constructor(
    private readonly log: string[],
    private readonly label: string,
  ) {}

  private record<T>(how: string, name: string, args?: { arguments?: unknown }): Promise<T | undefined> {
    this.pushes.push({ name, arguments: args?.arguments, how });
    this.log.push(`${this.label} ${how} ${name}`);
    // Already resolved, so a caller awaiting the page continues at once; set result before the
    // push, as it is read here.
    return Promise.resolve(this.result as T);
  }

  pushNamed<T>(name: string, args?: { arguments?: unknown }) {
    return this.record<T>('push', name, args);
  }

  pushReplacementNamed<T>(name: string, args?: { arguments?: unknown }) {
    return this.record<T>('replace', name, args);
  }

  /**
   * The predicate is never called, so the record doesn't tell which routes would have been
   * removed.
   */
  pushNamedAndRemoveUntil<T>(name: string, _predicate: unknown, args?: { arguments?: unknown }) {
    return this.record<T>('pushAndRemove', name, args);
  }

  canPop(): boolean {
    return this.poppable;
  }
}

export class RecordingTabs implements TabSwitcher {
  readonly selection = { index: 0 };

  constructor(private readonly log: string[]) {}

  /**
   * With no await inside, the index and the log entry are in place before the promise is returned.
   */
  async navigateTo(tab: TabIndex): Promise<void> {
    this.selection.index = tabIndexValue(tab);
    this.log.push(`tab ${tab}`);
  }

  refresh(tab: TabIndex): void {
    this.log.push(`refresh ${tab}`);
  }
}

/**
 * One log for all three; the label tells them apart, as in 'root push x' and 'tab push x'.
 */
export function recordingNavigators(log: string[]) {
  return {
    rootNavigator: new RecordingNavigator(log, 'root'),
    activeNavigator: new RecordingNavigator(log, 'active'),
    activeTabNavigator: new RecordingNavigator(log, 'tab'),
  };
}
