import type { ComponentType } from 'react';
import { Token } from '../../../locator/locator.ts';

/** The account's own row of the consent settings, filled by the feature that owns accounts. */
export type DeleteAccountSection = ComponentType<{ readonly onFailure: () => void }>;

export const DeleteAccountSectionToken = new Token<DeleteAccountSection>('DeleteAccountSection');
