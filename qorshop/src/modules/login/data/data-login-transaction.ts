/*
 * Checks the raw answers of the login operations against a schema and turns them into domain
 * objects. The schema accepts missing or null fields, so the mappers decide what an absent value
 * means. The profile is checked by its own reader inside the schema. Two mappers share the hint
 * mapper: one builds a full transaction, the other only a login method.
 */
import { z } from 'zod';
import { isPresent } from '../../app_config/data/document-reader.ts';
import { Logger } from '../../../logging/logger.ts';
import { dataUserProfileReader, type DataUserProfile } from '../../user/data/data-user-profile.ts';
import type { DataUserProfileMapper } from '../../user/data/data-user-profile-mapper.ts';
import {
  LoginMethod,
  LoginTransaction,
  LoginTransactionHint,
  LoginTransactionHintTypeX,
  loginProviderFromWire,
} from '../domain/login-transaction.ts';

const optionalText = () => z.string().nullish();

/**
 * Filled by the first call of dataLoginTransactionSchema and reused after that, so importing the
 * module builds no schema.
 */
let schemas: ReturnType<typeof build> | undefined;
function build() {
  const hint = z.object({ type: optionalText(), url: optionalText(), provider: optionalText() });
  const transaction = z.object({
    transactionId: optionalText(),
    hint: hint.nullish(),
    profile: z
      .unknown()
      .transform((value, context): DataUserProfile | null | undefined => {
        if (value === null || value === undefined) return value;
        const profile = dataUserProfileReader(value);
        if (isPresent(profile)) return profile;
        // The reader's failure becomes an issue of this schema with its message and path kept, so
        // the whole parse fails and NEVER does not reach a caller.
        context.addIssue({ code: 'custom', message: profile.message, path: profile.path });
        return z.NEVER;
      })
      .optional(),
  });
  return { hint, transaction };
}

export const dataLoginTransactionSchema = () => (schemas ??= build()).transaction;
export type DataLoginTransaction = z.infer<ReturnType<typeof dataLoginTransactionSchema>>;
export type DataLoginTransactionHint = NonNullable<DataLoginTransaction['hint']>;

/**
 * The URL constructor throws on text without a scheme, such as "/login". That gives undefined
 * here, so a bad url does not cost the rest of the hint.
 */
function lenientUrl(text: string | null | undefined): URL | undefined {
  if (text == null) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

export class DataLoginTransactionHintMapper {
  map(data: DataLoginTransactionHint | null | undefined): LoginTransactionHint | undefined {
    // A hint without a type counts as no hint, even when it has a url or provider.
    if (data?.type == null) return undefined;
    const type = LoginTransactionHintTypeX.fromString(data.type);
    // An unknown type is logged but still yields a hint, with an undefined type, so it stays
    // distinct from a missing hint.
    if (type === undefined) Logger.w(`Unknown login transaction hint type: ${data.type}`);
    return new LoginTransactionHint(type, lenientUrl(data.url), loginProviderFromWire(data.provider));
  }
}

export class DataLoginTransactionMapper {
  constructor(
    private readonly profileMapper: DataUserProfileMapper,
    private readonly hintMapper = new DataLoginTransactionHintMapper(),
  ) {}

  map(data: DataLoginTransaction): LoginTransaction {
    return new LoginTransaction(
      data.transactionId ?? undefined,
      this.hintMapper.map(data.hint),
      data.profile == null ? undefined : this.profileMapper.map(data.profile),
    );
  }
}

export class LoginMethodMapper {
  constructor(private readonly hintMapper = new DataLoginTransactionHintMapper()) {}

  map(data: DataLoginTransaction): LoginMethod | undefined {
    const hint = this.hintMapper.map(data.hint);
    // Both the id and a hint are required here, while DataLoginTransactionMapper accepts either
    // one missing.
    if (data.transactionId == null || hint === undefined) return undefined;
    return new LoginMethod(data.transactionId, hint);
  }
}
