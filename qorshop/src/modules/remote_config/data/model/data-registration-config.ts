/*
 * Checks raw registration configuration and reshapes its form elements into typed objects with
 * camelCase keys. An element is handled in two steps: its field text picks a schema, then that
 * schema's result is copied into one of three kinds. The section and configuration types are
 * inferred from the schemas, so they follow a schema change.
 */
import { z } from 'zod';
import { lazily } from '../../../../base/data/lazily.ts';

export type DataRegistrationConfigField =
  | {
      readonly kind: 'textField';
      readonly field: string;
      readonly flex: number | null;
      readonly optional: boolean | null;
      readonly prefixText: string | null;
    }
  | {
      readonly kind: 'infoCard';
      readonly field: string;
      readonly flex: number | null;
      readonly titleKey: string;
      readonly descriptionKey: string;
    }
  | {
      readonly kind: 'inlineNotification';
      readonly field: string;
      readonly flex: number | null;
      readonly descriptionKey: string;
      readonly notificationType: string;
    };

// Built on first read, not when the start path loads this module.
const schemas = lazily(() => {
  // A fraction is cut toward zero, so 2.7 becomes 2, and a missing value becomes null.
  const flex = z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? null : Math.trunc(value)));

  const infoCardSchema = z.object({
    field: z.literal('infoCard'),
    flex,
    title_key: z.string(),
    description_key: z.string(),
  });
  const inlineNotificationSchema = z.object({
    field: z.literal('inlineNotification'),
    flex,
    description_key: z.string(),
    notification_type: z.string(),
  });
  // Any text passes as field here; RegistrationConfigMapper later drops the names it does not
  // know.
  const textFieldSchema = z.object({
    field: z.string(),
    flex,
    optional: z.boolean().nullish(),
    prefixText: z.string().nullish(),
  });

  // The element's "field" decides its variant; a missing "field" reads as an input field and fails.
  const fieldSchema = z.unknown().transform((value, context): DataRegistrationConfigField => {
    const kind =
      typeof value === 'object' && value !== null ? (value as { field?: unknown }).field : undefined;
    const schema =
      kind === 'infoCard'
        ? infoCardSchema
        : kind === 'inlineNotification'
          ? inlineNotificationSchema
          : textFieldSchema;
    const result = schema.safeParse(value);
    if (!result.success) {
      // The inner issues are passed on to the outer parse, keeping their path within the element.
      // One malformed element therefore fails the whole configuration, unlike an unknown field
      // name.
      for (const issue of result.error.issues)
        context.addIssue({ ...issue, code: 'custom', message: issue.message });
      // The added issues make the parse fail; this value only satisfies the return type.
      return z.NEVER;
    }
    // The cast replaces the union of three result types; each branch below reads only keys its
    // schema has checked.
    const data = result.data as Record<string, unknown>;
    const field = data.field as string;
    const flexValue = (data.flex as number | null | undefined) ?? null;
    if (kind === 'infoCard') {
      return {
        kind: 'infoCard',
        field,
        flex: flexValue,
        titleKey: data.title_key as string,
        descriptionKey: data.description_key as string,
      };
    }
    if (kind === 'inlineNotification') {
      return {
        kind: 'inlineNotification',
        field,
        flex: flexValue,
        descriptionKey: data.description_key as string,
        notificationType: data.notification_type as string,
      };
    }
    return {
      kind: 'textField',
      field,
      flex: flexValue,
      optional: (data.optional as boolean | null | undefined) ?? null,
      prefixText: (data.prefixText as string | null | undefined) ?? null,
    };
  });

  const dataRegistrationConfigFieldsSchema = z.object({ fields: z.array(fieldSchema) });

  // type and user are required; the nullish lists and flag may stay undefined, which
  // RegistrationConfigMapper settles.
  const dataRegistrationConfigSchema = z.object({
    type: z.string(),
    user: z.array(dataRegistrationConfigFieldsSchema),
    loyalty: z.array(dataRegistrationConfigFieldsSchema).nullish(),
    b2b: z.array(dataRegistrationConfigFieldsSchema).nullish(),
    showTCMandatoryOnUpgrade: z.boolean().nullish(),
  });
  return { dataRegistrationConfigFieldsSchema, dataRegistrationConfigSchema };
});

export const dataRegistrationConfigSchema = () => schemas().dataRegistrationConfigSchema;
type Schemas = ReturnType<typeof schemas>;
/**
 * z.infer gives the type after the transforms, so fields holds DataRegistrationConfigField values,
 * not raw elements.
 */
export type DataRegistrationConfigFields = z.infer<Schemas['dataRegistrationConfigFieldsSchema']>;
export type DataRegistrationConfig = z.infer<Schemas['dataRegistrationConfigSchema']>;
