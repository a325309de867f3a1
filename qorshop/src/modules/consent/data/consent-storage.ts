import { filter, map, type Observable } from 'rxjs';
import type { Box } from '../../../box/box.ts';
import { Logger } from '../../../logging/logger.ts';
import { valueEquals } from '../../app_config/domain/value-equality.ts';
import { ConsentUserSetting, RequiredConsentToolIsFalseException } from '../domain/consent-user-setting.ts';
import { requiredCategoryId } from '../domain/consent-tool-id.ts';
import {
  DataConsentUserSetting,
  type LocalConsentCategory,
  type LocalConsentLayer,
  type LocalConsentTool,
} from './local-consent-records.ts';

export const consentBoxNames = {
  userSettings: 'UserConsentSettings15',
  interactionTimestamp: 'ConsentInteractionTimestamp30',
  layer: 'ConsentLayer16',
  categories: 'ConsentCategory12',
  tools: 'ConsentTool13',
  displayConsentLayer: 'displayConsentLayer',
} as const;
const lastInteractionKey = 'lastConsentInteractionTimestampKey';

/** Values in ascending key order, keys compared code unit by code unit. */
function valuesInKeyOrder<T>(box: Box<T>): T[] {
  const keys = box.keys.map(String).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return keys.map((key) => box.get(key)).filter((value): value is T => value !== undefined);
}

export const DataConsentUserSettingMapper = {
  toDomain: (data: DataConsentUserSetting): ConsentUserSetting =>
    new ConsentUserSetting(data.consentCategoryId, data.consentToolId, data.optIn),
  toData: (setting: ConsentUserSetting): DataConsentUserSetting =>
    new DataConsentUserSetting(setting.consentCategoryId, setting.consentToolId, setting.optIn),
};

/** The user's choices, one per tool wire id, and the time of the last one. */
export class ConsentSettingsRepository {
  constructor(
    private readonly settingsBox: Box<DataConsentUserSetting>,
    private readonly timestampBox: Box<Date>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private read: { readonly revision: number; readonly settings: readonly ConsentUserSetting[] } | undefined;

  /**
   * The same list until a choice changes: tracking reads it for every event and keeps what it
   * makes of it for as long as the list stays the same.
   */
  getConsentUserSettings(): readonly ConsentUserSetting[] {
    const revision = this.settingsBox.revision;
    if (this.read?.revision !== revision) {
      const settings = valuesInKeyOrder(this.settingsBox).map(DataConsentUserSettingMapper.toDomain);
      this.read = { revision, settings: Object.freeze(settings) };
    }
    return this.read.settings;
  }

  getConsentUserSetting(toolId: string): ConsentUserSetting | undefined {
    return this.getConsentUserSettings().find((setting) => setting.consentToolId === toolId);
  }

  async setConsentUserSetting(setting: ConsentUserSetting): Promise<void> {
    if (setting.consentCategoryId === requiredCategoryId && setting.optIn !== true) {
      Logger.e(
        new RequiredConsentToolIsFalseException(`${setting.consentToolId} of "required" stored as opted out`),
        new Error().stack,
      );
    }
    // Two boxes, both writes under way at once: a decision over many tools waits for half the commits.
    await Promise.all([
      this.settingsBox.put(setting.consentToolId, DataConsentUserSettingMapper.toData(setting)),
      this.setLastConsentInteractionTimestamp(this.now()),
    ]);
  }

  setLastConsentInteractionTimestamp(time: Date): Promise<void> {
    return this.timestampBox.put(lastInteractionKey, time);
  }

  getLastConsentInteractionTimestamp(): Date | undefined {
    return this.timestampBox.get(lastInteractionKey);
  }

  async clearConsentUserSettings(): Promise<void> {
    await this.settingsBox.clear();
  }

  /** Later writes of one tool's choice; deletions are dropped. */
  getConsentUserSettingUpdateStream(toolId: string): Observable<ConsentUserSetting> {
    return this.writes(this.settingsBox.watch(toolId));
  }

  /** Later writes of every choice; deletions are dropped. */
  getConsentUserSettingsUpdateStream(): Observable<ConsentUserSetting> {
    return this.writes(this.settingsBox.watch());
  }

  private writes(
    events: Observable<{ readonly deleted: boolean; readonly value: DataConsentUserSetting | undefined }>,
  ): Observable<ConsentUserSetting> {
    return events.pipe(
      filter((event) => !event.deleted && event.value !== undefined),
      map((event) => DataConsentUserSettingMapper.toDomain(event.value!)),
    );
  }
}

function categoryEntries(categories: readonly LocalConsentCategory[]): Map<string, LocalConsentCategory> {
  return new Map(categories.map((category, index) => [category.id, category.withPosition(index)]));
}

function toolEntries(tools: readonly LocalConsentTool[]): Map<string, LocalConsentTool> {
  return new Map(tools.map((tool) => [`${tool.id}_${tool.parentCategoryId}`, tool]));
}

/** Whether the box holds these entries and no others. */
function holdsExactly<T>(box: Box<T>, entries: ReadonlyMap<string, T>): boolean {
  if (box.length !== entries.size) return false;
  for (const [key, value] of entries) {
    if (!box.containsKey(key) || !valueEquals(box.get(key), value)) return false;
  }
  return true;
}

/** The last consent layer received, in its three boxes. */
export class ConsentLayerLocalSource {
  constructor(
    private readonly layerBox: Box<LocalConsentLayer>,
    private readonly categoryBox: Box<LocalConsentCategory>,
    private readonly toolBox: Box<LocalConsentTool>,
  ) {}

  /** Grows with every change of any of the three boxes. */
  get revision(): number {
    return this.layerBox.revision + this.categoryBox.revision + this.toolBox.revision;
  }

  getConsentLayer(): LocalConsentLayer | undefined {
    return this.layerBox.get(consentBoxNames.layer);
  }

  getConsentCategories(): LocalConsentCategory[] {
    // A stable sort: categories without a position keep their place relative to the others.
    return valuesInKeyOrder(this.categoryBox).sort((a, b) =>
      a.position === null || b.position === null ? 0 : a.position - b.position,
    );
  }

  getConsentTools(): LocalConsentTool[] {
    return valuesInKeyOrder(this.toolBox);
  }

  setConsentLayer(layer: LocalConsentLayer): Promise<void> {
    return this.layerBox.put(consentBoxNames.layer, layer);
  }

  setConsentCategories(categories: readonly LocalConsentCategory[]): Promise<void> {
    return this.categoryBox.putAll(categoryEntries(categories));
  }

  setConsentTools(tools: readonly LocalConsentTool[]): Promise<void> {
    return this.toolBox.putAll(toolEntries(tools));
  }

  /**
   * Puts a new layer in place of the stored one. Memory changes at once; on the device each box's
   * clearing and new entries go in one write, instead of one after the other for every entry.
   * The layer a start receives is mostly the one stored: then nothing is encoded or written.
   */
  async replaceConsentLayer(
    layer: LocalConsentLayer,
    categories: readonly LocalConsentCategory[],
    tools: readonly LocalConsentTool[],
  ): Promise<void> {
    if (
      holdsExactly(this.layerBox, new Map([[consentBoxNames.layer, layer]])) &&
      holdsExactly(this.categoryBox, categoryEntries(categories)) &&
      holdsExactly(this.toolBox, toolEntries(tools))
    ) {
      return;
    }
    await Promise.all([
      this.toolBox.clear(),
      this.categoryBox.clear(),
      this.layerBox.clear(),
      this.setConsentLayer(layer),
      this.setConsentCategories(categories),
      this.setConsentTools(tools),
    ]);
  }

  async clearConsentLayer(): Promise<void> {
    await this.toolBox.clear();
    await this.categoryBox.clear();
    await this.layerBox.clear();
  }
}

/** The flag that makes the layer show although every tool has a choice. */
export class DisplayConsentLayerRepository {
  constructor(private readonly box: Box<boolean>) {}

  getForceDisplayConsentLayerFlag(): boolean {
    return this.box.get(consentBoxNames.displayConsentLayer) ?? false;
  }

  updateForceDisplayConsentLayerFlag(value: boolean): Promise<void> {
    return this.box.put(consentBoxNames.displayConsentLayer, value);
  }
}
