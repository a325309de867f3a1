/*
 * Moves the consent layer from the shop's answer into the local boxes, and turns the stored
 * records into the frozen domain object that readers get. A refresh maps the remote layer to local
 * records, throws before it writes if a needed part is absent, and only then replaces the stored
 * layer. Loading is synchronous and works from the boxes alone, so it throws when no layer is
 * stored. The built layer is kept together with the boxes' revision, and a changed revision makes
 * the next load build it again.
 */
import { Logger } from '../../../logging/logger.ts';
import type { ConsentLayerLocalSource } from './consent-storage.ts';
import type { ConsentLayerRemoteSource } from './consent-layer-remote-source.ts';
import type {
  LocalConsentCategory,
  LocalConsentDescription,
  LocalConsentTool,
} from './local-consent-records.ts';
import { RemoteToLocalConsentMappers, remoteConsentLayerToJson } from './remote-consent-layer.ts';
import {
  ConsentDescriptionHyperlinkTextSpan,
  ConsentLayer,
  LoadingFailedException,
  type ConsentLayerRepository,
  type ConsentCategory,
  type ConsentDescription,
  type ConsentTool,
} from '../domain/consent-layer.ts';

// The built layer is shared by every reader until the boxes change, so none of it can be changed.
const frozen = Object.freeze;

/**
 * Only web hyperlinks become spans. The text is passed on whole, so the offsets of the spans that
 * remain still fit it.
 */
function toDomainDescription(local: LocalConsentDescription): ConsentDescription {
  return frozen({
    text: local.text,
    spans: frozen(
      local.span
        .filter((span) => span.type === 'hyperlink' && span.linkType === 'Web')
        .map((span) => frozen(new ConsentDescriptionHyperlinkTextSpan(span.start, span.end, span.url))),
    ),
  });
}

function toDomainTool(local: LocalConsentTool): ConsentTool {
  return frozen({
    id: local.id,
    title: local.title,
    descriptionParagraphs: frozen(local.description.map(toDomainDescription)),
    parentCategoryId: local.parentCategoryId,
  });
}

function toDomainCategory(
  local: LocalConsentCategory,
  tools: readonly LocalConsentTool[],
): ConsentCategory | undefined {
  // The caller filters out the undefined, so a category without a position disappears from the
  // layer together with its tools. The local source numbers categories by list index as it stores
  // them, starting at 0, which is why the test is for null and not for a falsy value.
  if (local.position === null) {
    Logger.w(`LocalConsentCategory position is null: ${local.id} ${local.title}`);
    return undefined;
  }
  return frozen({
    id: local.id,
    title: local.title,
    isToggleable: local.toggleable,
    descriptionParagraphs: frozen(local.description.map(toDomainDescription)),
    tools: frozen(tools.filter((tool) => tool.parentCategoryId === local.id).map(toDomainTool)),
    position: local.position,
  });
}

/** Owns the stored copy of the consent layer: refreshes it from the shop and reads it back. */
export class ConsentDescriptionRepository implements ConsentLayerRepository {
  constructor(
    private readonly remote: ConsentLayerRemoteSource,
    private readonly local: ConsentLayerLocalSource,
  ) {}

  /** The last layer built, with the revision of the boxes it was built from. */
  private built: { readonly revision: number; readonly layer: ConsentLayer } | undefined;

  /**
   * Replacing the stored layer is the last step, so a failed fetch or mapping leaves the earlier
   * layer readable.
   */
  async updateLocalConsentLayerFromRemote(): Promise<void> {
    const remote = await this.remote.getConsentLayer();
    const layer = RemoteToLocalConsentMappers.layer(remote);
    if (layer === undefined) {
      throw new LoadingFailedException(
        `RemoteToLocalConsentLayerMapper failure: ${remoteConsentLayerToJson(remote)}`,
      );
    }
    // The layer mapper does not look at the categories, so their absence is caught here. An empty
    // list passes and stores a layer without categories.
    if (remote.categories == null) {
      throw new LoadingFailedException(
        `RemoteToLocalConsentCategoryMapper failure: ${remoteConsentLayerToJson(remote)}`,
      );
    }
    // A category that lacks a needed field is dropped on its own and does not fail the refresh.
    const categories = remote.categories
      .map((category) => RemoteToLocalConsentMappers.category(category))
      .filter((category) => category !== undefined);
    // Tools are taken from the remote categories, including ones dropped above. Such a tool is
    // stored but not shown, because the domain layer picks up tools through their category.
    const tools = remote.categories.flatMap((category) =>
      (category.tools ?? [])
        .map((tool) => RemoteToLocalConsentMappers.tool(tool, category.id))
        .filter((tool) => tool !== undefined),
    );
    await this.local.replaceConsentLayer(layer, categories, tools);
  }

  /** The same layer until the stored one changes: the start reads it several times. */
  loadConsentLayerFromLocal(): ConsentLayer {
    const revision = this.local.revision;
    if (this.built?.revision !== revision) {
      // If building throws, the assignment does not happen, so the next call tries again.
      this.built = { revision, layer: this.buildConsentLayer() };
    }
    return this.built.layer;
  }

  private buildConsentLayer(): ConsentLayer {
    const layer = this.local.getConsentLayer();
    if (layer === undefined) throw new LoadingFailedException('Local consent does not exists');
    let descriptionV2: ConsentDescription[];
    // An empty descriptionV2 list still wins over the plain description; only null falls through
    // to it.
    if (layer.descriptionV2 !== null) {
      // Drops paragraphs that hold nothing but line breaks: "\n\n" goes, while " \n" stays because
      // of its space.
      descriptionV2 = layer.descriptionV2
        .filter((paragraph) => paragraph.text.replaceAll('\n', '') !== '')
        .map(toDomainDescription);
    } else if (layer.description !== null) {
      descriptionV2 = [frozen({ text: layer.description, spans: frozen([]) })];
    } else {
      throw new LoadingFailedException('The stored consent layer has no description');
    }
    const tools = this.local.getConsentTools();
    return frozen(
      new ConsentLayer({
        isEuCountry: layer.isEuCountry,
        title: layer.title,
        descriptionV2: frozen(descriptionV2),
        acceptAllText: layer.acceptAllText,
        denyAllText: layer.denyAllText,
        saveSettingsText: layer.saveSettingsText,
        alwaysActiveText: layer.alwaysActiveText,
        categories: frozen(
          this.local
            .getConsentCategories()
            .map((category) => toDomainCategory(category, tools))
            .filter((category) => category !== undefined),
        ),
      }),
    );
  }

  clearLocalConsentLayer(): Promise<void> {
    return this.local.clearConsentLayer();
  }
}
