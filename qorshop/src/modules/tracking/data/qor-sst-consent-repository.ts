/*
 * Turns the consent layer's flat list of tool choices into the categories, tools and active tool
 * ids that tracking asks for. The asynchronous reads and their immediate twins share one result,
 * built on the first call and rebuilt when the source hands out another list. Whether the user has
 * interacted is kept apart from it, since that also depends on a timestamp.
 */
import {
  ConsentCategory,
  ConsentData,
  ConsentInteractionInfo,
  ConsentTool,
  type ConsentRepository,
} from 'tracking';
import type { ConsentSettingsSource, StoredConsentChoice } from '../domain/ports.ts';

/**
 * Tracking's consent interface over the consent layer's stored choices. Asked several times for
 * every event, so what it makes of the choices is kept while the source hands out the same list.
 */
export class QorSstConsentRepository implements ConsentRepository {
  private made:
    | {
        readonly choices: readonly StoredConsentChoice[];
        readonly tools: ReadonlySet<string>;
        readonly data: ConsentData;
      }
    | undefined;
  private info:
    { readonly interacted: boolean; readonly time?: Date; readonly info: ConsentInteractionInfo } | undefined;

  constructor(private readonly settings: ConsentSettingsSource) {}

  activeTools(): ReadonlySet<string> {
    return this.current().tools;
  }

  async get(): Promise<ConsentData> {
    return this.current().data;
  }

  getNow(): ConsentData {
    return this.current().data;
  }

  async getConsentInteractionInfo(): Promise<ConsentInteractionInfo> {
    return this.getConsentInteractionInfoNow();
  }

  getConsentInteractionInfoNow(): ConsentInteractionInfo {
    const interacted = this.settings.getConsentUserSettings().length > 0;
    const time = this.settings.getLastConsentInteractionTimestamp();
    const kept = this.info;
    // Dates are compared by their milliseconds, as two Date objects for the same moment are not
    // `===`. With no time on either side, undefined equals undefined and the kept object is
    // returned.
    if (kept?.interacted === interacted && kept.time?.getTime() === time?.getTime()) return kept.info;
    const info = new ConsentInteractionInfo(interacted, time);
    this.info = { interacted, time, info };
    return info;
  }

  private current(): NonNullable<typeof this.made> {
    const choices = this.settings.getConsentUserSettings();
    // Compared by identity, not by content: the source must hand out a new list for a changed
    // choice, or the old data stays.
    if (this.made?.choices === choices) return this.made;
    const groups = new Map<string, ConsentTool[]>();
    for (const choice of choices) {
      const tools = groups.get(choice.consentCategoryId) ?? [];
      tools.push(new ConsentTool(choice.consentToolId, choice.optIn));
      groups.set(choice.consentCategoryId, tools);
    }
    // A category counts as opted in once one of its tools is: one tool on and one off give an
    // opted-in category holding both.
    const data = new ConsentData(
      [...groups].map(
        ([category, tools]) =>
          new ConsentCategory(
            category,
            tools.some((tool) => tool.optIn),
            tools,
          ),
      ),
    );
    const tools = new Set(choices.filter((choice) => choice.optIn).map((choice) => choice.consentToolId));
    this.made = { choices, tools, data };
    return this.made;
  }
}
