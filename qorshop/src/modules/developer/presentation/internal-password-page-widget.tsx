import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { TextFieldWidget } from 'component_library/component/molecule/text_field/qor-text-field-widget.tsx';
import { landFocusWhenReady } from 'component_library/util/focus-landing.ts';
import { useQorNavigator, type QorNavigatorState } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { verifyDeveloperMenuPassword } from '../../../flavor/developer-menu-password.ts';

export type PasswordCheck = (entry: string) => Promise<boolean>;

/** The build's hash: the password itself never ships. */
export const buildPasswordCheck: PasswordCheck = (entry) =>
  verifyDeveloperMenuPassword(entry, BuildSettings.current.developerMenuPasswordHash);

// Once passed, the gate stays open until the page is loaded anew; a restart in place keeps it.
let unlocked = false;

/** For tests: closes the gate again. */
export function lockDeveloperMenu(): void {
  unlocked = false;
}

/** "Enter password": pops with true only on the right entry; back pops with nothing. */
export function InternalPasswordPageWidget({
  check = buildPasswordCheck,
  onPassed,
}: {
  check?: PasswordCheck;
  /** Instead of popping with true. */
  onPassed?: () => void;
}) {
  const navigator = useQorNavigator();
  const [wrong, setWrong] = useState(false);
  const submit = async (entry: string) => {
    // Compared as typed: no trimming, case counts.
    if (await check(entry)) {
      unlocked = true;
      if (onPassed) onPassed();
      else navigator?.pop(true);
    } else setWrong(true);
  };
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Enter password"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => navigator?.pop()}
        />
      }
      body={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: '60vh',
            padding: 16,
          }}
        >
          <div style={{ width: '100%' }}>
            <TextFieldWidget
              label="Password"
              obscureText
              textCapitalization="none"
              textInputAction="done"
              errorText={wrong ? 'Wrong password' : undefined}
              onFieldSubmitted={(entry) => void submit(entry)}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Runs the password page on the given navigator and answers true only when it closed with the right
 * entry; the settings page's hidden tap detector awaits this before it opens the menu.
 */
export async function safeguardWithInternalPassword(navigator: QorNavigatorState): Promise<boolean> {
  const result = await navigator.push<boolean>({
    settings: {},
    opaque: true,
    build: () => <InternalPasswordPageWidget />,
  });
  return result === true;
}

/** The menu's route: asks for the password first, unless this session has passed the gate. */
export function InternalPasswordGate({ check, children }: { check?: PasswordCheck; children: ReactNode }) {
  const [open, setOpen] = useState(unlocked);
  const [passedHere, setPassedHere] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  // The password field went with the gate; the menu's title takes its focus.
  useEffect(
    () => (passedHere ? landFocusWhenReady(() => menu.current ?? undefined) : undefined),
    [passedHere],
  );
  if (!open)
    return (
      <InternalPasswordPageWidget
        check={check}
        onPassed={() => {
          setOpen(true);
          setPassedHere(true);
        }}
      />
    );
  return (
    <div ref={menu} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
