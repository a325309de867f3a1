/*
 * Shows the greeting with the user's first name and, next to it, a puzzle piece. The provider
 * hands over a view model, whose `onInit` is started once it is ready and fills in the greeting
 * key. Until that key is there the row is rendered transparent and without a button, and a failed
 * load is logged and leaves it that way.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { isExactlyQorLocalizations } from '../../../l10n/delegate/qor-localizations.ts';
import { L10nExtensions } from '../../../l10n/l10n-extensions.ts';
import { Logger } from '../../../logging/logger.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import { WelcomeMessageViewModel } from './welcome-message-view-model.ts';
import plainButton from '../../../base/presentation/plain-button.module.css';

/** The greeting at the top of the home page. */
export function WelcomeMessageWidget() {
  return (
    <ViewModelProvider
      type={WelcomeMessageViewModel}
      onModelReady={(model) =>
        void model
          .onInit()
          .catch((error: unknown) => Logger.e(error, undefined, 'The greeting could not be loaded'))
      }
      builder={(model) => <MessageText model={model} />}
    />
  );
}

function MessageText({ model }: { model: WelcomeMessageViewModel }) {
  const l10n = useAppLocalizations();
  const profile = useUserProfile();
  // The greeting lookup below needs this kind of localizations; with any other, the puzzle piece
  // is left out along with the text.
  if (!isExactlyQorLocalizations(l10n)) return null;
  const key = model.greetingKey;
  const greeting = key === undefined ? '' : L10nExtensions.getGreetingByKey(l10n, key);
  // With the greeting 'Hi' the text is 'Hi' followed by a comma and the first name once a profile
  // is present, and plain 'Hi' without one. Without a key it stays empty, even if the profile is
  // already there.
  const text = key !== undefined && profile !== undefined ? `${greeting}, ${profile.firstName}` : greeting;
  // Asked again on each render, since the answer depends on whether the navigator is mounted at
  // that moment; undefined means the row stays plain text.
  const onTap = model.onWelcomeMessageClicked();
  const row = (
    <div
      data-testid="welcome-message"
      style={{
        display: 'flex',
        alignItems: 'center',
        opacity: key === undefined ? 0 : 1,
        transition: 'opacity 1s',
      }}
    >
      <QorTextWidget text={text} textType="headlineLevel3" textColor="blackWhite" />
    </div>
  );
  // The piece sits beside the text, outside the greeting's own button.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {/* No button before the text is there: a control without a name is of no use to anyone. */}
      {onTap === undefined || key === undefined ? (
        row
      ) : (
        <button type="button" onClick={onTap} className={plainButton.plainButton}>
          {row}
        </button>
      )}
      <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.welcomeMessage} padding="0 8px" />
    </div>
  );
}
