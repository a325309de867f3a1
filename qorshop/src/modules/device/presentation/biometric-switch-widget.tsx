/*
 * Renders the biometric opt-in row and ties it to its view model. The provider supplies the model,
 * `onInit` passes it the host's callback, and the row redraws from the model's fields. Taps go
 * back to the model together with a small context object, through which it can ask whether the
 * switch is still on the page and open a dialog.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorSwitchWidget } from 'component_library/component/molecule/selection_control/qor-switch-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { showAlertDialog, useDialogContext } from '../../../base/presentation/dialogs.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { BiometricType } from '../../../platform/local-auth.ts';
import { BiometricSwitchViewModel, type BiometricSwitchContext } from './biometric-switch-view-model.ts';

/**
 * Anything but a face shows the fingerprint, including undefined while the switch is off.
 */
function BiometricIcon({ type }: { type: BiometricType | undefined }) {
  return (
    <QorIconWidget
      icon={type === BiometricType.face ? 'faceRecognition' : 'fingerprint'}
      size="normal"
      color="blackWhite"
    />
  );
}

/** The opt-in switch for logging in with biometrics; absent without biometric hardware. */
export function BiometricSwitchWidget({ onChanged }: { onChanged: (enabled: boolean) => void }) {
  return (
    <ViewModelProvider
      type={BiometricSwitchViewModel}
      onModelReady={(model) => void model.onInit(onChanged)}
      builder={(model) => <BiometricSwitchRow model={model} />}
    />
  );
}

function BiometricSwitchRow({ model }: { model: BiometricSwitchViewModel }) {
  const l10n = useAppLocalizations();
  const dialogContext = useDialogContext();
  // `mounted` is a getter, so the model reads the current state after its await, not the one at
  // the time of the tap.
  const context: BiometricSwitchContext = {
    // A disposed model means the switch has left the page.
    get mounted() {
      return model.alive;
    },
    // The inner call reaches the imported function, not this property of the same name.
    showAlertDialog: async (description) => {
      await showAlertDialog(dialogContext, description);
    },
  };
  // Also hides the row until `onInit` has its answer. It stands after the hooks because React
  // needs them called on every render.
  if (model.state === ViewState.error || !model.isBioAuthHardwareAvailable) return null;
  // Icon and visible text are hidden from screen readers, as the switch announces the same label
  // itself.
  return (
    <div style={{ paddingTop: grid(2) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: grid(2) }}>
        <span aria-hidden="true">
          <BiometricIcon type={model.enabledBioAuthType} />
        </span>
        <span style={{ flex: 1, minWidth: 0 }} aria-hidden="true">
          {/* Wraps: one line cut the label short at large text on a small phone. */}
          <QorTextWidget
            text={l10n.biometricAuthenticationLabel}
            textType="bodyLevel2Medium"
            textColor="grey7"
          />
        </span>
        <QorSwitchWidget
          value={model.isEnabled}
          enabled
          semanticsLabel={l10n.biometricAuthenticationLabel}
          onChanged={(value) => void model.onSwitchChanged(context, value)}
        />
      </div>
    </div>
  );
}
