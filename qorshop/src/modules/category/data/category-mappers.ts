/*
 * Turns the category tree between its three shapes: the server's JSON, the Category model and the
 * stored HiveCategory. JSON is first checked against the zod schemas, then CategoryMapper builds
 * the model level by level, dropping unusable groups and links. HiveCategoryMapper converts whole
 * subtrees to and from the stored form, with the address kept as text.
 */
import { z } from 'zod';
import { lazily } from '../../../base/data/lazily.ts';
import type { UriFactory } from '../../url/domain/url-recognisers.ts';
import { Category } from '../domain/model/category.ts';
import { HiveCategory } from './hive-category.ts';

const schemas = lazily(() => {
  // Null, undefined and a missing key are all accepted, but any other type, such as a number as
  // `categoryId`, fails the parse of the entire list.
  const text = z.string().nullish();
  const DataHeaderLink = z.object({ label: text, categoryId: text, layoutType: text, link: text });
  const DataSubNavGroup = z.object({
    titleName: text,
    categoryId: text,
    layoutType: text,
    titleUrl: text,
    subCategories: z.array(DataHeaderLink).nullish(),
  });
  const DataCategory = z.object({
    name: z.string(),
    categoryId: text,
    layoutType: text,
    url: text,
    image: z.object({ url: text }).nullish(),
    titleUrl: text,
    link: text,
    subCategories: z.array(DataSubNavGroup).nullish(),
  });
  return { DataCategory, DataSubNavGroup, DataHeaderLink, DataCategories: z.array(DataCategory) };
});

export type DataCategory = z.infer<ReturnType<typeof schemas>['DataCategory']>;
export type DataSubNavGroup = z.infer<ReturnType<typeof schemas>['DataSubNavGroup']>;
export type DataHeaderLink = z.infer<ReturnType<typeof schemas>['DataHeaderLink']>;

/** Reads the tree's list; a top category without a name makes the whole answer unreadable. */
export function dataCategoriesFromJson(json: unknown): DataCategory[] {
  return schemas().DataCategories.parse(json);
}

/**
 * Whitespace alone counts as absent, so a label of " " drops its link.
 */
const present = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text.trim() !== '';
const orUndefined = (text: string | null | undefined): string | undefined => text ?? undefined;

/** The wire tree to categories; groups and links without a name or an address are dropped. */
export class CategoryMapper {
  constructor(private readonly uriFactory: Pick<UriFactory, 'create'>) {}

  /**
   * Tops are not filtered like groups and links: one without any address stays in the tree. An
   * absent list of sub-categories stays undefined and is not turned into an empty one.
   */
  map(data: DataCategory): Category {
    return new Category({
      name: data.name,
      id: orUndefined(data.categoryId),
      imageUrl: orUndefined(data.image?.url),
      layoutType: orUndefined(data.layoutType),
      url: this.uriFactory.create(data.url ?? data.titleUrl ?? data.link),
      subCategories: data.subCategories
        ?.filter((g) => present(g.titleName) && present(g.titleUrl))
        .map((g) => this.group(g)),
    });
  }

  /**
   * The `!` on the name relies on `map` passing on only groups that `present` has accepted.
   */
  private group(data: DataSubNavGroup): Category {
    return new Category({
      name: data.titleName!,
      id: orUndefined(data.categoryId),
      layoutType: orUndefined(data.layoutType),
      url: this.uriFactory.create(data.titleUrl),
      subCategories: data.subCategories
        ?.filter((l) => present(l.label) && present(l.link))
        .map((l) => this.link(l)),
    });
  }

  private link(data: DataHeaderLink): Category {
    return new Category({
      name: data.label!,
      id: orUndefined(data.categoryId),
      layoutType: orUndefined(data.layoutType),
      url: this.uriFactory.create(data.link),
    });
  }
}

/** The stored address: one trailing "?" of an empty query is not part of it. */
export function storedUrlText(url: URL): string {
  const text = url.href;
  return text.endsWith('?') ? text.slice(0, -1) : text;
}

export class HiveCategoryMapper {
  /**
   * Children are converted whether or not they have an id or an address, so a record always holds
   * its full subtree.
   */
  to(category: Category): HiveCategory {
    return new HiveCategory(
      category.name,
      category.id,
      category.url === undefined ? undefined : storedUrlText(category.url),
      category.imageUrl,
      category.layoutType,
      category.subCategories?.map((child) => this.to(child)),
    );
  }

  /**
   * `URL.parse` returns null instead of throwing, so an unreadable stored address costs the node
   * its url but not the whole read.
   */
  from(stored: HiveCategory): Category {
    return new Category({
      name: stored.name,
      id: stored.id,
      url: stored.url === undefined ? undefined : (URL.parse(stored.url) ?? undefined),
      imageUrl: stored.imageUrl,
      layoutType: stored.layoutType,
      subCategories: stored.subCategories?.map((child) => this.from(child)),
    });
  }
}
