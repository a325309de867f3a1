/*
 * Previews the Google add-to-wallet button, which gets no label from here, just a loading flag and
 * a press handler.
 */
import { QorAddToWalletGoogleButtonWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const loading = knobs.boolean('Is loading', { initialValue: false });
  // Turning this off is expressed by passing no handler, as no separate enabled property is set.
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  return (
    <div style={{ padding: 20 }}>
      <QorAddToWalletGoogleButtonWidget
        loading={loading}
        onPressed={
          enabled ? () => context.showSnackBar('QorAddToWalletGoogleButtonWidget clicked') : undefined
        }
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorAddToWalletGoogleButtonWidget', build)];
