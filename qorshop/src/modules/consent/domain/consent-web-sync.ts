/*
 * Translates between the app's consent state and the snake_case shape a web page exchanges. Going
 * out, the layer gives the order of the categories and the merged settings give the tool values.
 * Coming in, a choice is checked for its types and against the layer before it reaches the same
 * SetToolOptInUseCase the app uses, so storing, switching and the rule for required tools stay in
 * one place.
 */
import { Logger } from '../../../logging/logger.ts';
import type {
  GetConsentLayerUseCase,
  GetConsentUserSettingsUseCase,
  SetToolOptInUseCase,
} from './consent-use-cases.ts';
import { ConsentUserSetting } from './consent-user-setting.ts';

export interface WebSyncTool {
  readonly tool: string;
  readonly opt_in: boolean;
}
export interface WebSyncCategory {
  readonly category: string;
  readonly opt_in: boolean;
  readonly tools: readonly WebSyncTool[];
}

export class GetConsentSettingsForWebSyncUseCase {
  constructor(
    private readonly getConsentLayer: GetConsentLayerUseCase,
    private readonly getConsentUserSettings: GetConsentUserSettingsUseCase,
  ) {}
  execute(): WebSyncCategory[] {
    const layer = this.getConsentLayer.execute();
    const settings = this.getConsentUserSettings.execute();
    return layer.categories.map((category) => {
      const tools = settings
        .getToolUserSettingsForCategory(category.id)
        .map((setting) => ({ tool: setting.consentToolId, opt_in: setting.optIn }));
      // A category counts as on when at least one tool is on: "adj" on and "goa" off gives true. A
      // category without tools gives false.
      return { category: category.id, opt_in: tools.some((tool) => tool.opt_in), tools };
    });
  }
}

/** A choice a shop page sends, already type-checked by the bridge. */
export interface WebToolChoice {
  readonly categoryId: string;
  readonly toolId: string;
  readonly optIn: boolean;
}

/**
 * The consent side of the web view's bridge: the payload for the page, and a page's choice, which
 * counts only for a tool that the stored layer lists in that category.
 */
export class ConsentWebSync {
  constructor(
    private readonly getSettings: GetConsentSettingsForWebSyncUseCase,
    private readonly getConsentLayer: GetConsentLayerUseCase,
    private readonly setToolOptInUseCase: SetToolOptInUseCase,
  ) {}

  /**
   * Being async turns an error while loading the layer into a rejection instead of a synchronous
   * throw.
   */
  async getConsentSettingsForWebSync(): Promise<WebSyncCategory[]> {
    return this.getSettings.execute();
  }

  async setToolOptIn(choice: WebToolChoice): Promise<void> {
    const { categoryId, toolId, optIn } = choice;
    // The types hold only at compile time, so the values are checked again here before anything
    // uses them.
    if (typeof categoryId !== 'string' || typeof toolId !== 'string' || typeof optIn !== 'boolean') {
      Logger.w('A web page sent a consent choice of the wrong types');
      return;
    }
    // SetToolOptInUseCase does not check ids against the layer, so without this lookup a page
    // could have arbitrary ids stored. The pair must match: a known tool under another category is
    // refused too.
    const known = this.getConsentLayer
      .execute()
      .getToolsForCategory(categoryId)
      .some((tool) => tool.id === toolId);
    if (!known) {
      Logger.w(
        `A web page sent a consent choice for ${toolId} in ${categoryId}, which the layer does not list`,
      );
      // Ends normally, so the caller cannot tell a refused choice from a stored one except by
      // reading the settings again.
      return;
    }
    // Switching off a required tool passes the checks above and is refused inside the use case.
    await this.setToolOptInUseCase.execute(new ConsentUserSetting(categoryId, toolId, optIn));
  }
}
