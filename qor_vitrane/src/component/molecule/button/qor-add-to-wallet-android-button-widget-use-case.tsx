/*
 * Previews the Android add-to-wallet button with knobs for its label, width and loading state.
 */
import { QorAddToWalletAndroidButtonWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const label = knobs.string('Text', { initialValue: 'Text' });
  // Drives the wrapper as well as the button, since the wrapper must span the page too; border-box
  // keeps its 20px padding inside the 100% width.
  const fullWidth = knobs.boolean('Full width', { initialValue: false });
  const loading = knobs.boolean('Is loading', { initialValue: false });
  return (
    <div style={{ padding: 20, width: fullWidth ? '100%' : undefined, boxSizing: 'border-box' }}>
      <QorAddToWalletAndroidButtonWidget
        label={label}
        fullWidth={fullWidth}
        loading={loading}
        onPressed={() => context.showSnackBar('QorAddToWalletAndroidButtonWidget clicked')}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorAddToWalletAndroidButtonWidget', build)];
