/*
 * Refreshes the stored consent layer from a remote source and rebuilds domain objects from the
 * stored records. The two paths meet only in the local source: a refresh maps and writes but
 * returns nothing, and a read never contacts the remote, so a layer has to be stored before the
 * first read. Categories and tools are stored as separate flat lists and joined again by category
 * id on reading. Both paths report an unusable layer with LoadingFailedException.
 */
import { Logger } from '../../../logging/logger.ts';
import type { ConsentLayerLocalSource } from '../data/consent-storage.ts';
import type { ConsentLayerRemoteSource } from '../data/consent-layer-remote-source.ts';
import type {
  LocalConsentCategory,
  LocalConsentDescription,
  LocalConsentTool,
} from '../data/local-consent-records.ts';
import { RemoteToLocalConsentMappers, remoteConsentLayerToJson } from '../data/remote-consent-layer.ts';
import {
  ConsentDescriptionHyperlinkTextSpan,
  ConsentLayer,
  LoadingFailedException,
  type ConsentCategory,
  type ConsentDescription,
  type ConsentTool,
} from './consent-layer.ts';

/**
 * Spans of another type or link type are dropped, but their words stay in the text, so the offsets
 * of the kept links still fit.
 */
function toDomainDescription(local: LocalConsentDescription): ConsentDescription {
  return {
    text: local.text,
    spans: local.span
      .filter((span) => span.type === 'hyperlink' && span.linkType === 'Web')
      .map((span) => new ConsentDescriptionHyperlinkTextSpan(span.start, span.end, span.url)),
  };
}

function toDomainTool(local: LocalConsentTool): ConsentTool {
  return {
    id: local.id,
    title: local.title,
    descriptionParagraphs: local.description.map(toDomainDescription),
    parentCategoryId: local.parentCategoryId,
  };
}

function toDomainCategory(
  local: LocalConsentCategory,
  tools: readonly LocalConsentTool[],
): ConsentCategory | undefined {
  // A category without a position is left out together with its tools, since tools reach the layer
  // only through their category. The test is for null, so position 0 is kept.
  if (local.position === null) {
    Logger.w(`LocalConsentCategory position is null: ${local.id} ${local.title}`);
    return undefined;
  }
  return {
    id: local.id,
    title: local.title,
    isToggleable: local.toggleable,
    descriptionParagraphs: local.description.map(toDomainDescription),
    tools: tools.filter((tool) => tool.parentCategoryId === local.id).map(toDomainTool),
    position: local.position,
  };
}

/** Owns the stored copy of the consent layer: refreshes it from the shop and reads it back. */
export class ConsentDescriptionRepository {
  constructor(
    private readonly remote: ConsentLayerRemoteSource,
    private readonly local: ConsentLayerLocalSource,
  ) {}

  /**
   * Mapping and checks all come before the one write, so a failure in them leaves the previously
   * stored copy untouched.
   */
  async updateLocalConsentLayerFromRemote(): Promise<void> {
    const remote = await this.remote.getConsentLayer();
    const layer = RemoteToLocalConsentMappers.layer(remote);
    if (layer === undefined) {
      throw new LoadingFailedException(
        `RemoteToLocalConsentLayerMapper failure: ${remoteConsentLayerToJson(remote)}`,
      );
    }
    // Catches null and undefined alike. An empty list passes and stores a layer with no
    // categories.
    if (remote.categories == null) {
      throw new LoadingFailedException(
        `RemoteToLocalConsentCategoryMapper failure: ${remoteConsentLayerToJson(remote)}`,
      );
    }
    const categories = remote.categories
      .map((category) => RemoteToLocalConsentMappers.category(category))
      .filter((category) => category !== undefined);
    const tools = remote.categories.flatMap((category) =>
      (category.tools ?? [])
        .map((tool) => RemoteToLocalConsentMappers.tool(tool, category.id))
        .filter((tool) => tool !== undefined),
    );
    await this.local.replaceConsentLayer(layer, categories, tools);
  }

  loadConsentLayerFromLocal(): ConsentLayer {
    const layer = this.local.getConsentLayer();
    if (layer === undefined) throw new LoadingFailedException('Local consent does not exists');
    // Paragraphs made up only of newlines are dropped: "\n\n" goes, " \n" stays. The plain
    // description is used only when descriptionV2 is null; an empty list does not fall back to it.
    let descriptionV2: ConsentDescription[];
    if (layer.descriptionV2 !== null) {
      descriptionV2 = layer.descriptionV2
        .filter((paragraph) => paragraph.text.replaceAll('\n', '') !== '')
        .map(toDomainDescription);
    } else if (layer.description !== null) {
      descriptionV2 = [{ text: layer.description, spans: [] }];
    } else {
      throw new LoadingFailedException('The stored consent layer has no description');
    }
    const tools = this.local.getConsentTools();
    return new ConsentLayer({
      isEuCountry: layer.isEuCountry,
      title: layer.title,
      descriptionV2,
      acceptAllText: layer.acceptAllText,
      denyAllText: layer.denyAllText,
      saveSettingsText: layer.saveSettingsText,
      alwaysActiveText: layer.alwaysActiveText,
      categories: this.local
        .getConsentCategories()
        .map((category) => toDomainCategory(category, tools))
        .filter((category) => category !== undefined),
    });
  }

  clearLocalConsentLayer(): Promise<void> {
    return this.local.clearConsentLayer();
  }
}
