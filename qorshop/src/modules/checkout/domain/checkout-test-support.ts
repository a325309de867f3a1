// Test support: the configured checkout patterns with their shipped defaults, any of them overridable.
import { compiledRegExp } from '../../remote_config/domain/model/compiled-reg-exp.ts';
import { DefaultRemoteConfigRepository } from '../../remote_config/domain/default-remote-config-repository.ts';
import type { CheckoutPatternSource } from './checkout-address.ts';

/**
 * Read once and shared, so each pattern source built below starts from the same defaults.
 */
const defaults = new DefaultRemoteConfigRepository().defaultValues;
const unicodeKeys = new Set([
  'first_name_validation_reg_ex',
  'last_name_validation_reg_ex',
  'checkout_street_field_validation_reg_ex',
]);

export function checkoutPatterns(overrides: Record<string, string> = {}): CheckoutPatternSource {
  return {
    compiledRegExp: (key) => {
      // For a key without a default, "$a" asks for a letter after the end of the text, so it
      // matches nothing.
      const fallback = String(defaults.get(key) ?? '$a');
      // The default goes in twice: as the pattern when there is no override, and as the fallback.
      return compiledRegExp(key, overrides[key] ?? fallback, fallback, unicodeKeys.has(key) ? 'u' : '');
    },
  };
}
