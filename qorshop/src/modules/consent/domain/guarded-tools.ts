/*
 * Keeps an in-memory list of tools that running features depend on and answers which guards apply
 * to a tool or a category. The use cases share one GuardedToolsRepository, which must be the same
 * instance for guarding, unguarding and lookup to see each other's changes. Guards only carry the
 * warning texts; nothing here blocks a tool from being switched off.
 */
import type { GetConsentLayerUseCase } from './consent-use-cases.ts';

/** A tool that a running feature needs: switching it off on the settings page asks first. */
export class GuardedTool {
  constructor(
    readonly toolId: string,
    readonly featureId: string,
    readonly localizedWarningTitle: string,
    readonly localizedWarningDescription: string,
  ) {}

  equals(other: GuardedTool): boolean {
    return (
      other.toolId === this.toolId &&
      other.featureId === this.featureId &&
      other.localizedWarningTitle === this.localizedWarningTitle &&
      other.localizedWarningDescription === this.localizedWarningDescription
    );
  }
}

/** The guards of this run, in the order they were added; memory only. */
export class GuardedToolsRepository {
  /**
   * The array is changed in place and never replaced, so references handed out earlier stay
   * current.
   */
  readonly guardedTools: GuardedTool[] = [];

  addToGuardedTools(tool: GuardedTool): void {
    // Duplicates are judged by all four fields. Two features guarding the same tool therefore give
    // two entries, while repeating one call gives one.
    if (!this.guardedTools.some((guard) => guard.equals(tool))) this.guardedTools.push(tool);
  }

  /** One feature guards at a time, so the first guard is that feature's. */
  removeFromGuardedTools(): void {
    // On an empty list shift() changes nothing, so an extra unguard is harmless.
    this.guardedTools.shift();
  }
}

export class GuardToolUseCase {
  constructor(private readonly repository: GuardedToolsRepository) {}
  execute(tool: GuardedTool): void {
    this.repository.addToGuardedTools(tool);
  }
}

export class UnGuardToolUseCase {
  constructor(private readonly repository: GuardedToolsRepository) {}
  execute(): void {
    this.repository.removeFromGuardedTools();
  }
}

export class GetGuardedToolsUseCase {
  constructor(private readonly repository: GuardedToolsRepository) {}
  execute(options: { toolId?: string } = {}): readonly GuardedTool[] {
    const all = this.repository.guardedTools;
    // Without a tool id this is the live list; with one it is a filtered copy that does not follow
    // later changes.
    return options.toolId === undefined ? all : all.filter((guard) => guard.toolId === options.toolId);
  }
}

export class GetGuardedToolsInCategoryUseCase {
  constructor(
    private readonly repository: GuardedToolsRepository,
    private readonly getConsentLayer: GetConsentLayerUseCase,
  ) {}
  execute(categoryId: string): GuardedTool[] {
    const all = this.repository.guardedTools;
    // With no guards the answer is known, so the layer is not loaded and a failure to load it
    // cannot surface here.
    if (all.length === 0) return [];
    const ids = new Set(
      this.getConsentLayer
        .execute()
        .getToolsForCategory(categoryId)
        .map((tool) => tool.id),
    );
    // Keeps the order of adding. A guard whose tool is not in this category is left out, so "sst"
    // is found under "required" but not under "marketing".
    return all.filter((guard) => ids.has(guard.toolId));
  }
}
