import {
  ConsentCategory,
  ConsentData,
  ConsentInteractionInfo,
  ConsentTool,
  type ConsentRepository,
} from 'tracking';
import type { ConsentSettingsSource } from '../domain/ports.ts';

/** Tracking's consent interface over the consent layer's stored choices; nothing is cached. */
export class QorSstConsentRepository implements ConsentRepository {
  constructor(private readonly settings: ConsentSettingsSource) {}

  activeTools(): ReadonlySet<string> {
    return new Set(
      this.settings
        .getConsentUserSettings()
        .filter((choice) => choice.optIn)
        .map((choice) => choice.consentToolId),
    );
  }

  async get(): Promise<ConsentData> {
    const groups = new Map<string, ConsentTool[]>();
    for (const choice of this.settings.getConsentUserSettings()) {
      const tools = groups.get(choice.consentCategoryId) ?? [];
      tools.push(new ConsentTool(choice.consentToolId, choice.optIn));
      groups.set(choice.consentCategoryId, tools);
    }
    return new ConsentData(
      [...groups].map(
        ([category, tools]) =>
          new ConsentCategory(
            category,
            tools.some((tool) => tool.optIn),
            tools,
          ),
      ),
    );
  }

  async getConsentInteractionInfo(): Promise<ConsentInteractionInfo> {
    return new ConsentInteractionInfo(
      this.settings.getConsentUserSettings().length > 0,
      this.settings.getLastConsentInteractionTimestamp(),
    );
  }
}
