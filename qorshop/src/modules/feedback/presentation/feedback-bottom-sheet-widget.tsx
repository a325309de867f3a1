/*
 * Draws the feedback sheet and switches it between three views: the form, the thanks and the
 * error. The view is derived from the view model on every render; the form hands text and emotion
 * up to it, and its state then picks the next view. The chosen face and the typed text live inside
 * the form component, so they last while a send is running but are gone once another view has
 * replaced the form. As a change of view removes the button that was pressed, the sheet also moves
 * keyboard focus into the new view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorTextBoxFieldWidget } from 'component_library/component/molecule/input_field/qor-text-box-field-widget.tsx';
import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { QorSemanticsWidget } from 'component_library/semantics/qor-semantics-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { isFocusLost, landFocus } from 'component_library/util/focus-landing.ts';
import { useViewModel, ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { SuccessAnimationWidget } from '../../../widget/shared-components.tsx';
import { SlideUpAnimationWidget } from '../../../widget/slide-up-animation-widget.tsx';
import { BrandErrorPictureWidget } from '../../../widget/design-variant-widgets.tsx';
import { FeedbackEmotion, feedbackMaxLength } from '../domain/feedback.ts';
import { FeedbackViewModel } from './feedback-view-model.ts';
import styles from './feedback-sheet.module.css';

/** The feedback sheet; `screenName` is the route it was opened over. */
export function FeedbackBottomSheetWidget({ screenName }: { screenName: string }) {
  // Kept stable across renders, so the provider is not handed a new ready callback each time and
  // the view event stays tied to the model becoming ready.
  const onReady = useCallback((model: FeedbackViewModel) => model.onFeedbackShown(), []);
  return (
    <ViewModelProvider
      type={FeedbackViewModel}
      onModelReady={onReady}
      builder={() => <FeedbackSheet screenName={screenName} />}
    />
  );
}

/** Opens the sheet on the root navigator; `screenName` names the route it opens over, or is empty. */
export function showFeedbackBottomSheet(context: QorBuildContext, screenName: string): Promise<unknown> {
  // The sheet goes onto the root navigator, above any nested one. The promise is the modal's own,
  // passed straight back to the caller.
  return showQorModalBottomSheet(() => <FeedbackBottomSheetWidget screenName={screenName} />, context, {
    isScrollControlled: true,
    useRootNavigator: true,
  });
}

function FeedbackSheet({ screenName }: { screenName: string }) {
  const vm = useViewModel(FeedbackViewModel);
  // The order matters: an error wins over the sent flag, and loading falls through to the form. So
  // during a send the form stays mounted with its text and face, and only its button shows the
  // progress.
  const view = vm.state === ViewState.error ? 'error' : vm.isFeedbackSent ? 'sent' : 'form';
  const box = useRef<HTMLDivElement>(null);
  // Remembers the view that was last handled. It starts as the first view, so opening the sheet
  // does not trigger the focus move below.
  const shown = useRef(view);
  // Runs after the new view is in the document, since its elements must exist before focus can
  // land on them. Focus moves only if it was really lost: a customer whose focus still sits on a
  // living element keeps it. From form to thanks, for example, the ref goes from 'form' to 'sent'
  // and focus lands once; further renders of the thanks return at the first line.
  useEffect(() => {
    if (shown.current === view) return;
    shown.current = view;
    // The button that was pressed (send, retry) went with the view before; the new view takes focus.
    if (box.current !== null && isFocusLost(document)) landFocus(box.current);
  }, [view]);
  // The wrapper exists to give the focus landing a root to search in. With display contents it
  // makes no box of its own, so the views are laid out as if it were not there.
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {view === 'error' ? (
        <PageViewNotifierWidget routeName="Feedback: error" onPageView={vm.sendErrorPageView}>
          <FeedbackErrorWidget onRetry={vm.onRetryClicked} />
        </PageViewNotifierWidget>
      ) : view === 'sent' ? (
        <FeedbackSuccessWidget onClose={vm.close} />
      ) : (
        <FeedbackFormWidget
          isLoading={vm.state === ViewState.loading}
          onClose={vm.close}
          onSubmit={(text, emotion) => void vm.onSendFeedbackClicked(text, emotion, screenName)}
        />
      )}
    </div>
  );
}

/**
 * The order here is the order on screen and also the one the arrow keys follow: happy, neutral,
 * sad. Labels are functions because the localizations are only known while rendering.
 */
const faces: ReadonlyArray<
  readonly [FeedbackEmotion, 'faceSmiling' | 'faceNeutral' | 'faceSad', (l10n: AppLocalizations) => string]
> = [
  [FeedbackEmotion.happy, 'faceSmiling', (l10n) => l10n.feedbackEmotionHappySemanticsLabel],
  [FeedbackEmotion.neutral, 'faceNeutral', (l10n) => l10n.feedbackEmotionNeutralSemanticsLabel],
  [FeedbackEmotion.sad, 'faceSad', (l10n) => l10n.feedbackEmotionSadSemanticsLabel],
];

/**
 * Holds the unsent answer and checks that a face was chosen before passing it on. The text is
 * optional, the face is not. Sending, loading and closing belong to the caller, so the form can be
 * rendered and tested without a view model.
 */
export function FeedbackFormWidget({
  isLoading,
  onSubmit,
  onClose,
}: {
  isLoading: boolean;
  onSubmit: (text: string, emotion: FeedbackEmotion) => void;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // The initializer runs once per mount, so one controller keeps the text through all re-renders.
  // After an error and a retry the form mounts anew and starts with an empty text and no face.
  const [controller] = useState(() => new QorTextEditingController(''));
  // Undefined means no face has been chosen yet; there is no preselected answer that could be sent
  // by accident.
  const [emotion, setEmotion] = useState<FeedbackEmotion | undefined>(undefined);
  const [missing, setMissing] = useState(false);
  // Shared by the button and the form's own submit event, so both go through the same check.
  // Without a face it shows the hint and stops, and the typed text stays in the field.
  const submit = () => {
    if (emotion === undefined) {
      setMissing(true);
      return;
    }
    // The same limit as the field's maxLength, applied again to whatever the controller holds at
    // the moment of sending.
    onSubmit(controller.text.slice(0, feedbackMaxLength), emotion);
  };
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={l10n.helpUsImprove}
          actionText={l10n.close}
          onAction={onClose}
        />
      }
      child={
        <form
          data-testid="feedback-form"
          style={{ display: 'flex', flexDirection: 'column', padding: `0 ${grid(2)}px` }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the sheet.
            e.preventDefault();
            submit();
          }}
        >
          <div style={{ height: grid(2) }} />
          <QorTextWidget text={l10n.howDoYouLikeItSoFar} textType="bodyLevel1SemiBoldLineHeight16" />
          <div style={{ height: grid(3) }} />
          <div
            role="radiogroup"
            aria-label={l10n.howDoYouLikeItSoFar}
            style={{ display: 'flex', gap: grid(3) }}
          >
            {faces.map(([face, icon, label]) => (
              <span key={face} data-emotion={face} data-chosen={emotion === face}>
                {/* One face of three: a screen reader tells which one is chosen. */}
                <QorSemanticsWidget
                  label={label(l10n)}
                  checked={emotion === face}
                  inMutuallyExclusiveGroup
                  excludeSemantics
                  onTap={() => {
                    setEmotion(face);
                    // Choosing a face answers the hint, so it goes away at once and not only at
                    // the next submit. The live region around the hint stays mounted while its
                    // text comes and goes, which lets a screen reader announce the text when it
                    // appears.
                    setMissing(false);
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    width: grid(6),
                    height: grid(6),
                    borderRadius: '50%',
                  }}
                >
                  <QorIconWidget icon={icon} size="large" color={emotion === face ? 'blackWhite' : 'grey5'} />
                </QorSemanticsWidget>
              </span>
            ))}
          </div>
          <div style={{ height: grid(0.5) }} />
          <div
            aria-live="polite"
            style={{ opacity: missing ? 1 : 0, transition: 'opacity 200ms', paddingLeft: grid(1) }}
            data-testid="feedback-emotion-hint"
          >
            {missing && (
              <QorTextWidget text={l10n.doNotMissToSelect} textType="smallLevel1Regular" textColor="error" />
            )}
          </div>
          <div style={{ height: grid(1) }} />
          <QorTextBoxFieldWidget
            label={l10n.feedbackTextFieldPlaceholder}
            maxLength={feedbackMaxLength}
            maxLines={5}
            controller={controller}
          />
          <div style={{ height: grid(3) }} />
          <QorPrimaryButtonWidget label={l10n.submit} large loading={isLoading} onPressed={submit} />
          <div style={{ height: grid(4) }} />
        </form>
      }
    />
  );
}

/** The sheet's own error view: the brand's picture over the apology and a retry, sliding in one after another. */
export function FeedbackErrorWidget({ onRetry }: { onRetry: () => void }) {
  // The delays of 300, 500 and 800 ms bring in the title, then the explanation, then the retry
  // button. The title's tabIndex of -1 lets code put focus on it while the Tab key passes it by;
  // without it the heading could not take focus after a failed send.
  const l10n = useAppLocalizations();
  return (
    <div data-testid="feedback-error" style={{ textAlign: 'center' }}>
      <div style={{ height: grid(2) }} />
      <div className={styles.errorPicture}>
        <BrandErrorPictureWidget />
      </div>
      <div style={{ height: grid(2) }} />
      <SlideUpAnimationWidget delay={300}>
        <h2 style={{ margin: 0 }} tabIndex={-1} data-route-title="">
          <QorTextWidget
            text={l10n.oopsSomethingWentWrong}
            textType="headlineLevel1"
            textColor="blackWhite"
            textAlign="center"
          />
        </h2>
      </SlideUpAnimationWidget>
      <div style={{ height: grid(3) }} />
      <SlideUpAnimationWidget delay={500}>
        <QorTextWidget
          text={l10n.seemsLinkThePageWasStolen}
          textType="bodyLevel1MediumLineHeight16"
          textColor="grey7"
          textAlign="center"
        />
      </SlideUpAnimationWidget>
      <div style={{ height: grid(2) }} />
      <SlideUpAnimationWidget delay={800}>
        <div style={{ padding: `0 ${grid(3)}px` }}>
          <QorPrimaryButtonWidget label={l10n.retry} onPressed={onRetry} />
        </div>
      </SlideUpAnimationWidget>
      <div style={{ height: grid(4) }} />
    </div>
  );
}

/**
 * Shown once the feedback is stored. Its header carries only the close action and no title, so the
 * thanks is the single heading and names the view. As in the error view, the heading has a
 * tabIndex of -1 so that focus can land on it. Heading and text share one delay of 500 ms and
 * slide in together, under the animation.
 */
export function FeedbackSuccessWidget({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetRegularTitleHeaderWidget
          actionText={l10n.close}
          onAction={onClose}
          actionColor="blackWhite"
        />
      }
      child={
        <div data-testid="feedback-success" style={{ padding: `0 ${grid(2)}px`, textAlign: 'center' }}>
          <div style={{ height: '40vh' }}>
            <SuccessAnimationWidget />
          </div>
          <SlideUpAnimationWidget delay={500}>
            <h2 style={{ margin: 0 }} tabIndex={-1} data-route-title="">
              <QorTextWidget text={l10n.thanks} textType="headlineLevel1" textAlign="center" />
            </h2>
          </SlideUpAnimationWidget>
          <div style={{ height: grid(3) }} />
          <SlideUpAnimationWidget delay={500}>
            <QorTextWidget
              text={l10n.yourFeedbackHasBeenSent}
              textType="bodyLevel1MediumLineHeight16"
              textColor="grey7"
              textAlign="center"
            />
          </SlideUpAnimationWidget>
          <div style={{ height: grid(4) }} />
        </div>
      }
    />
  );
}
