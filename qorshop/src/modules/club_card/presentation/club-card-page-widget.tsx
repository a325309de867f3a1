/*
 * Shows a member's club card with its QR code and number, either as a page of its own or as a card
 * inside another page. The page asks for the loyalty state through a route guard, then makes a
 * view model whose close action and brightness port go down to the page body. The card makes a
 * second view model for the profile and draws from it: an error with a retry while the number is
 * empty, otherwise name, code, number and wallet buttons. Brightness, wake lock and hero flight
 * belong to the page body, so an embedded card brings none of them along.
 */
import { useEffect, useId, useRef, type Ref } from 'react';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import { UserRouteGuardWidget } from '../../navigation/presentation/user-route-guard-widget.tsx';
import type { ScreenBrightnessPort } from '../domain/screen-brightness-port.ts';
import styles from './club-card.module.css';
import { ClubCardContentViewModel, ClubCardPageViewModel } from './club-card-view-models.ts';
import { ClubCardQrCodeWidget } from './widget/club-card-qr-code.tsx';
import { AddToWalletWidget } from '../../checkout/presentation/add-to-wallet-widget.tsx';
import { AddWalletButtonStyle } from '../../checkout/presentation/add-to-wallet-view-model.ts';
import { SstViewDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { clubCardHeroTag, useHeroLanding, useHeroReturn } from '../../../widget/hero-flight.ts';
import { useKeepScreenAwake } from '../../../widget/shared-components.tsx';
import { AccountErrorWithRetryWidget } from '../../account/presentation/account-error-with-retry-widget.tsx';

/**
 * How long a press must last to copy the number: a pointer lifted after 300 ms stops the timer and
 * copies nothing, one held for 600 ms has copied at 500.
 */
const longPressMs = 500;

/** Full brightness while the calling view is mounted, so a till's scanner reads the code. */
export function useFullBrightness(brightness: ScreenBrightnessPort): void {
  // The cleanup runs on unmount and also when another port is passed in, so the old port is reset
  // before the new one is set to full. An effect can't be async, hence neither call is awaited.
  useEffect(() => {
    void brightness.setFullBrightness();
    return () => void brightness.resetBrightness();
  }, [brightness]);
}

/** The member's club card, for scanning at the till; members only. */
export function ClubCardPageWidget() {
  // The guard's refusal page brings its own main landmark, so it stands outside the scaffold's.
  return (
    <UserRouteGuardWidget requiredUserState={RequiredUserState.loyalty}>
      <ConnectivityIndicatedScaffoldWidget
        backgroundColor="background2"
        body={
          <ViewModelProvider
            type={ClubCardPageViewModel}
            onModelReady={(model) => void model.sendViewEvent()}
            builder={(model) => (
              <ClubCardPageBody onClose={model.onCloseClicked} brightness={model.brightness} />
            )}
          />
        }
      />
    </UserRouteGuardWidget>
  );
}

/**
 * A component of its own because the builder above is a plain callback: the hooks here need a
 * component whose mounting and unmounting match the time the page body shows.
 */
function ClubCardPageBody({
  onClose,
  brightness,
}: {
  onClose: () => void;
  brightness: ScreenBrightnessPort;
}) {
  useKeepScreenAwake();
  useFullBrightness(brightness);
  // The landing hook gets the whole page and the return hook gets the card's section, so the two
  // refs can't be merged. Both hooks must use the same tag.
  const page = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLElement>(null);
  // The account's card flies in from its place, corners and all, and back into it when closed.
  useHeroLanding(clubCardHeroTag, page, { fromRadius: 16 });
  useHeroReturn(clubCardHeroTag, card);
  return (
    <div ref={page} className={styles.page} data-testid="club-card-page">
      <ClubCardWidget onClose={onClose} cardRef={card} />
    </div>
  );
}

/** The card itself; without `onClose` it has no close action (shown inside another page). */
export function ClubCardWidget({ onClose, cardRef }: { onClose?: () => void; cardRef?: Ref<HTMLElement> }) {
  // Whether `onClose` is given decides both the layout class and the close button, so the two
  // conditions have to stay alike.
  const l10n = useAppLocalizations();
  return (
    <section
      ref={cardRef}
      className={`${styles.card} ${onClose === undefined ? styles.withoutClose : ''}`}
      aria-label={l10n.clubCardQrCodeSemanticsLabel}
    >
      {onClose !== undefined && (
        <button type="button" className={styles.close} onClick={onClose} data-testid="close_button">
          {l10n.close}
        </button>
      )}
      <ViewModelProvider
        type={ClubCardContentViewModel}
        onModelReady={(model) => void model.initialiseUserProfile()}
        builder={(model) => <ClubCardContent model={model} />}
      />
    </section>
  );
}

function ClubCardContent({ model }: { model: ClubCardContentViewModel }) {
  const l10n = useAppLocalizations();
  const number = model.cardNumber;
  // The number is empty without a profile as well as for a profile without a card, so both cases
  // end here and the QR code below is not drawn from an empty text.
  if (number === '')
    return (
      <div className={styles.content}>
        <AccountErrorWithRetryWidget
          message={l10n.error}
          onRetry={() => void model.onReloadUserProfileClicked()}
        />
      </div>
    );
  // A name can be missing while the number is there; the heading is then left out and the card can
  // still be scanned.
  const name = model.userName;
  return (
    <div className={styles.content}>
      {name !== '' && (
        <h1 className={styles.name} aria-label={l10n.accountUserCardLoyaltyNameSemanticsLabel(name)}>
          {name}
        </h1>
      )}
      <div className={styles.qrCard}>
        <ClubCardQrCodeWidget text={number} label={l10n.clubCardQrCodeSemanticsLabel} size={200} />
        <CardNumberWidget
          number={number}
          onCopy={() => void model.onClubCardNumberClicked(l10n.copiedToClipboard)}
        />
      </div>
      {model.isAddToWalletEnabled && (
        <SstViewDetector
          detectorKey="addToWalletWidgetVisibilityDetector"
          onVisible={model.sendWalletButtonTrackingEvent}
        >
          <div className={styles.wallet}>
            <AddToWalletWidget
              isVisible
              isAddToGoogleWalletEnabled={model.isAddToGoogleWalletEnabled}
              addToWalletCallHandler={model.addToWalletCallHandler}
              addToGoogleWalletCallHandler={model.addToGoogleWalletCallHandler}
              style={AddWalletButtonStyle.small}
            />
          </div>
        </SstViewDetector>
      )}
      <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.clubCard} />
    </div>
  );
}

/** Its description reads it digit by digit; a long press (or Enter for a keyboard) copies it. */
function CardNumberWidget({ number, onCopy }: { number: string; onCopy: () => void }) {
  const l10n = useAppLocalizations();
  // Holds the pending press, undefined when there is none. It is a ref because starting or
  // stopping the timer changes nothing on screen.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Ties the button to its hidden description, where the number is split up: "4021" is described
  // as "4 0 2 1" while the button shows "4021".
  const descriptionId = useId();
  // Clearing an undefined timer does nothing, so this may run at any time: after the copy, when a
  // pointer leaves without a press, or on unmount.
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // `cancel` itself is the cleanup, so a press still pending on unmount copies nothing. The first
  // render's `cancel` is enough for good, since it reads the timer from the ref and not from a
  // captured value.
  useEffect(() => cancel, []);
  return (
    <>
      <span id={descriptionId} className={styles.hidden}>
        {`${l10n.clubCardNumberSemanticsLabel(number.split('').join(' '))}. ${l10n.clubCardNumberLongPressSemanticsHint}`}
      </span>
      <button
        type="button"
        className={styles.number}
        aria-describedby={descriptionId}
        onPointerDown={() => {
          // A second pointer going down before the first is lifted would otherwise overwrite the
          // timer's id, and the first timer could no longer be stopped.
          cancel();
          timer.current = setTimeout(() => {
            timer.current = undefined;
            onCopy();
          }, longPressMs);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onContextMenu={(event) => event.preventDefault()}
        onKeyDown={(event) => {
          // A key needs no hold and copies at once. Preventing the default keeps the browser from
          // acting on the key as well.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onCopy();
          }
        }}
        data-testid="club_card_number"
      >
        {number}
      </button>
    </>
  );
}
