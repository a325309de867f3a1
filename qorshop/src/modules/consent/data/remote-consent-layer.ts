import { z } from 'zod';
import { lazily } from '../../../base/data/lazily.ts';
import { Logger } from '../../../logging/logger.ts';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import {
  LocalConsentCategory,
  LocalConsentDescription,
  LocalConsentLayer,
  LocalConsentTool,
  LocalDescriptionSpan,
} from './local-consent-records.ts';

export const consentLayerDocument = lazyDocument(/* GraphQL */ `
  query ConsentLayer {
    consentLayer {
      title
      descriptionV2
      acceptAllText
      denyAllText
      saveSettingsText
      alwaysActiveText
      categories {
        id
        title
        description
        toggleable
        tools {
          id
          title
          description
        }
      }
    }
  }
`);

export const euCountryDocument = lazyDocument(/* GraphQL */ `
  query EuCountry {
    euCountry
  }
`);

// A rich-text node; only the kinds the consent texts use are read, the rest is kept as it came.
export interface RichTextNode {
  readonly nodeType?: string | null;
  readonly value?: string | null;
  readonly content?: readonly RichTextNode[] | null;
  readonly data?: { readonly uri?: string | null } | null;
}

// Built on first read, not when the start path loads this module.
const schemas = lazily(() => {
  const richTextNodeSchema: z.ZodType<RichTextNode> = z.lazy(() =>
    z.looseObject({
      nodeType: z.string().nullish(),
      value: z.string().nullish(),
      content: z.array(richTextNodeSchema).nullish(),
      data: z.looseObject({ uri: z.string().nullish() }).nullish(),
    }),
  );

  const remoteConsentDescriptionSchema = z.object({ json: richTextNodeSchema.nullish() });

  const remoteConsentToolSchema = z.object({
    id: z.string().nullish(),
    title: z.string().nullish(),
    description: z.array(remoteConsentDescriptionSchema).nullish(),
  });

  const remoteConsentCategorySchema = z.object({
    id: z.string().nullish(),
    title: z.string().nullish(),
    description: z.array(remoteConsentDescriptionSchema).nullish(),
    toggleable: z.boolean().nullish(),
    tools: z.array(remoteConsentToolSchema).nullish(),
    position: z.number().nullish(),
  });

  const remoteConsentLayerSchema = z.object({
    isEuCountry: z.boolean().nullish(),
    title: z.string().nullish(),
    descriptionV2: remoteConsentDescriptionSchema.nullish(),
    acceptAllText: z.string().nullish(),
    denyAllText: z.string().nullish(),
    saveSettingsText: z.string().nullish(),
    alwaysActiveText: z.string().nullish(),
    categories: z.array(remoteConsentCategorySchema).nullish(),
  });
  return {
    remoteConsentDescriptionSchema,
    remoteConsentToolSchema,
    remoteConsentCategorySchema,
    remoteConsentLayerSchema,
  };
});
type Schemas = ReturnType<typeof schemas>;

export const remoteConsentLayerSchema = () => schemas().remoteConsentLayerSchema;
export type RemoteConsentDescription = z.infer<Schemas['remoteConsentDescriptionSchema']>;
export type RemoteConsentTool = z.infer<Schemas['remoteConsentToolSchema']>;
export type RemoteConsentCategory = z.infer<Schemas['remoteConsentCategorySchema']>;
export type RemoteConsentLayer = z.infer<Schemas['remoteConsentLayerSchema']>;

/** The wire layer written back with its own keys, for error messages. */
export function remoteConsentLayerToJson(layer: RemoteConsentLayer): string {
  const {
    isEuCountry,
    title,
    descriptionV2,
    acceptAllText,
    denyAllText,
    saveSettingsText,
    alwaysActiveText,
    categories,
  } = layer;
  return JSON.stringify({
    isEuCountry: isEuCountry ?? true,
    title,
    descriptionV2,
    acceptAllText,
    denyAllText,
    saveSettingsText,
    alwaysActiveText,
    categories,
  });
}

/** A paragraph that holds links: one paragraph, each link's text marked as a span. */
function hyperlinkParagraph(children: readonly RichTextNode[]): LocalConsentDescription {
  let text = '';
  const spans: LocalDescriptionSpan[] = [];
  for (const child of children) {
    if (child.nodeType === 'text' && typeof child.value === 'string') {
      text += child.value;
    } else if (child.nodeType === 'hyperlink') {
      const first = child.content?.[0];
      if (first?.nodeType !== 'text' || typeof first.value !== 'string') continue;
      const start = text.length;
      text += first.value;
      const uri = child.data?.uri;
      if (typeof uri === 'string')
        spans.push(new LocalDescriptionSpan(start, text.length, child.nodeType, 'Web', uri));
    }
  }
  return new LocalConsentDescription(text, spans);
}

/** One rich-text document as plain paragraphs with link ranges. */
export function remoteToLocalConsentDescription(
  document: RichTextNode | null | undefined,
): LocalConsentDescription[] {
  const paragraphs: LocalConsentDescription[] = [];
  for (const node of document?.content ?? []) {
    if (node.nodeType === 'paragraph') {
      const children = node.content ?? [];
      if (children.length === 0) continue;
      if (children.some((child) => child.nodeType === 'hyperlink')) {
        paragraphs.push(hyperlinkParagraph(children));
      } else {
        for (const child of children) {
          if (child.nodeType === 'text' && typeof child.value === 'string') {
            paragraphs.push(new LocalConsentDescription(child.value, []));
          }
        }
      }
    } else if (node.nodeType === 'unordered-list') {
      for (const item of node.content ?? []) {
        if (item.nodeType !== 'list-item') continue;
        let first = item.content?.[0];
        if (first?.nodeType === 'paragraph') first = first.content?.[0];
        if (first?.nodeType === 'text' && typeof first.value === 'string') {
          paragraphs.push(new LocalConsentDescription(first.value, []));
        }
      }
    } else {
      Logger.w('Content type not supported for mapping LocalConsentDescriptions');
    }
  }
  return paragraphs;
}

export function remoteToLocalConsentDescriptions(
  descriptions: readonly RemoteConsentDescription[],
): LocalConsentDescription[] {
  return descriptions.flatMap((description) => remoteToLocalConsentDescription(description.json));
}

export const RemoteToLocalConsentMappers = {
  layer(remote: RemoteConsentLayer): LocalConsentLayer | undefined {
    const { title, descriptionV2, acceptAllText, denyAllText, saveSettingsText, alwaysActiveText } = remote;
    if (
      title == null ||
      descriptionV2 == null ||
      acceptAllText == null ||
      denyAllText == null ||
      saveSettingsText == null ||
      alwaysActiveText == null
    ) {
      return undefined;
    }
    return new LocalConsentLayer(
      title,
      null,
      acceptAllText,
      saveSettingsText,
      alwaysActiveText,
      denyAllText,
      remoteToLocalConsentDescription(descriptionV2.json),
      remote.isEuCountry ?? true,
    );
  },
  category(remote: RemoteConsentCategory): LocalConsentCategory | undefined {
    if (
      remote.id == null ||
      remote.title == null ||
      remote.description == null ||
      remote.toggleable == null
    ) {
      return undefined;
    }
    return new LocalConsentCategory(
      remote.id,
      remote.title,
      remoteToLocalConsentDescriptions(remote.description),
      remote.toggleable,
      remote.position == null ? null : Math.trunc(remote.position),
    );
  },
  tool(remote: RemoteConsentTool, parentCategoryId: string | null | undefined): LocalConsentTool | undefined {
    if (parentCategoryId == null || remote.id == null || remote.title == null || remote.description == null) {
      return undefined;
    }
    return new LocalConsentTool(
      remote.id,
      remote.title,
      remoteToLocalConsentDescriptions(remote.description),
      parentCategoryId,
    );
  },
};
