/*
 * The page's operations between its presentation and the stores behind it: loading content,
 * checking and granting consents, and reading past searches. The consent check and the opt-in take
 * their tools from the same use case, so a tool added there is both checked and enabled. The
 * classes keep only their injected collaborators, and each call reads its values anew.
 */
import { Logger } from '../../../logging/logger.ts';
import type {
  GetConsentUserSettingsUseCase,
  IsToolOptedInUseCase,
  SetToolOptInUseCase,
} from '../../consent/domain/consent-use-cases.ts';
import { ConsentToolId } from '../../consent/domain/consent-tool-id.ts';
import { ConsentUserSetting } from '../../consent/domain/consent-user-setting.ts';
import type { ForYouContentRequest } from '../data/for-you-repository.ts';
import type { ForYouContent } from './for-you-content.ts';

export interface ForYouContentSource {
  getForYouContent(request: ForYouContentRequest): Promise<ForYouContent>;
}

/** The page's content for the favourite categories and the newest search term. */
export class GetForYouContentUseCase {
  constructor(
    private readonly clientId: () => Promise<string>,
    private readonly pageIdentifier: () => string,
    private readonly repository: ForYouContentSource,
  ) {}

  async execute(categoryIds: readonly string[], searchTerm?: string): Promise<ForYouContent> {
    // The client id is awaited first, so if it cannot be had the repository is not asked at all.
    const clientId = await this.clientId();
    return this.repository.getForYouContent({
      categoryIds,
      clientId,
      identifier: this.pageIdentifier(),
      searchTerm,
    });
  }
}

/** Personal recommendations need the recommendation service and cookieless marketing. */
export class GetRequiredConsentsForYouPageUseCase {
  execute(): readonly ConsentToolId[] {
    // The order matters to the opt-in below, which writes the tools in this sequence.
    return [ConsentToolId.plenaro, ConsentToolId.cookielessMarketing];
  }
}

export class AreConsentsEnabledForYouPageUseCase {
  constructor(
    private readonly required: GetRequiredConsentsForYouPageUseCase,
    private readonly isToolOptedIn: Pick<IsToolOptedInUseCase, 'execute'>,
  ) {}

  execute(): boolean {
    // Stops at the first tool that is not opted in. An empty list of required tools would give
    // true.
    return this.required.execute().every((tool) => this.isToolOptedIn.execute(tool));
  }
}

/** Opts in to each required tool the stored layer lists and that is not opted in yet, in order. */
export class EnableConsentsForYouPageUseCase {
  constructor(
    private readonly required: GetRequiredConsentsForYouPageUseCase,
    private readonly getConsentUserSettings: Pick<GetConsentUserSettingsUseCase, 'execute'>,
    private readonly setToolOptIn: Pick<SetToolOptInUseCase, 'execute'>,
  ) {}

  async execute(): Promise<void> {
    // Read once before the loop, so the settings written below are not looked up again during the
    // same run.
    const snapshot = this.getConsentUserSettings.execute();
    for (const tool of this.required.execute()) {
      // Finds the category that lists the tool, since its id is part of the setting to write. If
      // several list it, the first one wins.
      const category = snapshot.consentLayer.categories.find((c) => c.tools.some((t) => t.id === tool));
      if (category === undefined) {
        Logger.w(`The required tool ${tool} does not exists`);
        continue;
      }
      const setting = snapshot.settings.find((s) => s.consentToolId === tool);
      // A tool with no stored setting is skipped just like one already opted in, with the same
      // warning.
      if (setting === undefined || setting.optIn) {
        Logger.w(`The required tool ${tool} is already opted in`);
        continue;
      }
      // Awaited one by one: if a write rejects, the loop ends there, with earlier tools already
      // opted in and later ones untouched.
      await this.setToolOptIn.execute(new ConsentUserSetting(category.id, tool, true));
    }
  }
}

/** The stored search terms, oldest first. */
export class GetRecentSearchesUseCase {
  constructor(private readonly repository: { getRecentSearches(): Promise<readonly string[]> }) {}
  execute(): Promise<readonly string[]> {
    return this.repository.getRecentSearches();
  }
}
