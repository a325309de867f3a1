/*
 * Declares the zod schemas that check an account answer before it is mapped, and derives the data
 * types from them, so check and type cannot drift apart. The schemas are nested, so one wrong
 * required field deep inside an item fails the parse of the whole answer. Keys that a schema does
 * not name are stripped.
 */
import { z } from 'zod';

/**
 * Accepts a string, null or an absent key. Null stays null, so the mappers still have to fold it.
 */
const optionalText = z.string().nullish();

/**
 * The default fills in only an absent type name, when this schema is used alone; a different name
 * still fails.
 */
export const dataAccountModuleItemActionLinkItemTargetSchema = z.object({
  __typename: z.literal('GraphqlAppAccountLinkItemTarget').default('GraphqlAppAccountLinkItemTarget'),
  name: z.string(),
  action: z.string(),
  link: optionalText,
});

export const dataAccountModuleItemActionSubmenuSchema = z.object({
  __typename: z.literal('GraphqlAppAccountSubmenu').default('GraphqlAppAccountSubmenu'),
  id: z.string(),
});

/** The union is told apart by "__typename"; any other value fails the whole record. */
export const dataAccountModuleItemActionSchema = z.discriminatedUnion('__typename', [
  dataAccountModuleItemActionLinkItemTargetSchema.extend({
    __typename: z.literal('GraphqlAppAccountLinkItemTarget'),
  }),
  dataAccountModuleItemActionSubmenuSchema.extend({ __typename: z.literal('GraphqlAppAccountSubmenu') }),
]);
/**
 * Comparing "__typename" narrows this type to either the id or the name, action and link.
 */
export type DataAccountModuleItemAction = z.infer<typeof dataAccountModuleItemActionSchema>;

/**
 * The action text inside the link target and visibleTo are plain strings, so unknown values pass
 * here and are settled in the mapping.
 */
export const dataAccountModuleItemSchema = z.object({
  trackingId: z.string(),
  title: z.string(),
  description: optionalText,
  iconLight: z.string(),
  iconDark: z.string(),
  action: dataAccountModuleItemActionSchema,
  availableForB2B: z.boolean(),
  visibleTo: z.string(),
});
export type DataAccountModuleItem = z.infer<typeof dataAccountModuleItemSchema>;

export const dataFootnoteItemSchema = z.object({
  trackingId: z.string(),
  title: z.string(),
  action: dataAccountModuleItemActionSchema,
  availableForB2B: z.boolean(),
  visibleTo: z.string(),
});
export type DataFootnoteItem = z.infer<typeof dataFootnoteItemSchema>;

/**
 * The items list is required but may be empty; null fails.
 */
export const dataAccountModuleSchema = z.object({
  trackingId: z.string(),
  title: optionalText,
  badgeText: optionalText,
  items: z.array(dataAccountModuleItemSchema),
});
export type DataAccountModule = z.infer<typeof dataAccountModuleSchema>;

/**
 * An empty object is a valid card, but a profile link that is present must be a complete action.
 */
export const dataAccountUserCardSchema = z.object({
  linkTextShowClubCard: optionalText,
  loggedOutBenefit1: optionalText,
  loggedOutBenefit2: optionalText,
  loggedOutBenefit3: optionalText,
  loggedOutBenefit4: optionalText,
  loggedOutTitle: optionalText,
  showPointsArea: z.boolean().nullish(),
  pointsLinkText: optionalText,
  pointsLinkUrl: optionalText,
  pointsNextGoalText: optionalText,
  pointsTitle: optionalText,
  pointsUpgradeIcon: optionalText,
  pointsUpgradeLinkText: optionalText,
  pointsUpgradeText: optionalText,
  profileLink: dataAccountModuleItemActionSchema.nullish(),
});
export type DataAccountUserCard = z.infer<typeof dataAccountUserCardSchema>;

/**
 * The lists may be null or absent, yet a null entry inside one fails the parse.
 */
export const dataAccountSchema = z.object({
  salesLine: optionalText,
  userCard: dataAccountUserCardSchema.nullish(),
  topAccess: dataAccountModuleSchema.nullish(),
  // The coupons carousel reads its own record.
  couponsArea: z.record(z.string(), z.unknown()).nullish(),
  items: z.array(dataAccountModuleSchema).nullish(),
  footNoteItems: z.array(dataFootnoteItemSchema).nullish(),
});
export type DataAccount = z.infer<typeof dataAccountSchema>;

export const dataAccountSubmenuItemSchema = z.object({
  name: z.string(),
  title: z.string(),
  description: optionalText,
  action: dataAccountModuleItemActionSchema,
});

/**
 * Both fields are required, so a submenu without a name is refused even though the domain type
 * allows it.
 */
export const dataAccountSubmenuSchema = z.object({
  name: z.string(),
  items: z.array(dataAccountSubmenuItemSchema),
});
export type DataAccountSubmenu = z.infer<typeof dataAccountSubmenuSchema>;
