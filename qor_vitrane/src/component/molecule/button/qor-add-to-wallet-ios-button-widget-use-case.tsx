/*
 * Previews the iOS add-to-wallet button, which is given a language code instead of a label text.
 */
import { QorAddToWalletIosButtonWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const languageCode = knobs.string('Language Code', { initialValue: 'en' });
  // Sets the width of both button and wrapper; the wrapper's border-box sizing stops its padding
  // from pushing it past 100%.
  const fullWidth = knobs.boolean('Full width', { initialValue: false });
  const loading = knobs.boolean('Is loading', { initialValue: false });
  return (
    <div style={{ padding: 20, width: fullWidth ? '100%' : undefined, boxSizing: 'border-box' }}>
      <QorAddToWalletIosButtonWidget
        languageCode={languageCode}
        fullWidth={fullWidth}
        loading={loading}
        onPressed={() => context.showSnackBar('QorAddToWalletIosButtonWidget clicked')}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorAddToWalletIosButtonWidget', build)];
