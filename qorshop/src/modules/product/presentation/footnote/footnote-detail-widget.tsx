/*
 * Shows one footnote as rich text in a bottom sheet, with loading and error views around it. The
 * widget hands the footnote id to the view model as soon as that is ready, and the model fetches
 * the footnote and moves between loading, idle and error. The sheet's body follows that state.
 * Retry runs the same load again with the remembered id, and link taps in the text go back through
 * the model to the link opener.
 */
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorBottomSheetContentErrorWidget,
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  useQorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  contentfulRichTextContent,
  QorContentfulRichTextWidget,
} from 'component_library/component/molecule/rich_text/qor-contentful-rich-text-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ViewModel } from '../../../../base/presentation/view-model.ts';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import type { OpenLinkUseCase } from '../../../link_opening/domain/open-link-use-case.ts';
import { Logger } from '../../../../logging/logger.ts';
import type { Footnote, GetFootnoteUseCase } from '../../data/footnote.ts';

export class FootnoteDetailViewModel extends ViewModel {
  /**
   * Kept from onInit so that a retry can ask for the same footnote; it is undefined until then.
   */
  private footnoteId: string | undefined;
  footnote: Footnote | undefined;

  constructor(
    private readonly getFootnote: Pick<GetFootnoteUseCase, 'execute'>,
    private readonly openLink: Pick<OpenLinkUseCase, 'execute'>,
  ) {
    super();
  }

  /**
   * Has to run before a retry can do anything. The id is stored before the load starts, so it is
   * there even when this first load fails.
   */
  onInit(footnoteId: string): Promise<void> {
    this.footnoteId = footnoteId;
    return this.load(footnoteId);
  }

  private async load(id: string): Promise<void> {
    // Set before the request, so a retry replaces the error view with the loading dots while it
    // waits.
    this.setLoading();
    try {
      this.footnote = await this.getFootnote.execute(id);
      // An answer of undefined counts as a failure just like a rejection. Idle is therefore set
      // only after a footnote has been stored.
      if (this.footnote === undefined) this.setError();
      else this.setIdle();
    } catch {
      this.setError();
    }
  }

  /**
   * Before onInit there is no id, and the call resolves without touching the state. Failures of
   * the load end in the error state, so the returned promise does not reject because of a failed
   * fetch.
   */
  readonly onRetryClicked = (): Promise<void> =>
    this.footnoteId === undefined ? Promise.resolve() : this.load(this.footnoteId);

  /**
   * An arrow property, because the rich text receives it as a bare function and it still needs
   * this model's link opener. A rejected opening is only logged, and the sheet's state stays as it
   * was.
   */
  readonly onRichTextHyperLinkClicked = (link: string): void => {
    this.openLink
      .execute(link)
      .catch((error: unknown) => Logger.w('The footnote link could not open', error));
  };
}

// Five lines of the footnote's text type.
const loadingHeight = 5 * 16;

/**
 * Used for the error state and also for an idle state without a footnote. The second case keeps
 * the idle builder from reading the description of undefined.
 */
function FootnoteError({ viewModel }: { viewModel: FootnoteDetailViewModel }) {
  const l10n = useAppLocalizations();
  return (
    <QorBottomSheetContentErrorWidget
      title={l10n.oopsSomethingWentWrong}
      text={l10n.errorPleaseTryAgain}
      buttonLabel={l10n.retry}
      onButtonPressed={() => void viewModel.onRetryClicked()}
    />
  );
}

/** The sheet of one footnote's text, its links opened by the app's link opener. */
export function FootnoteDetailWidget({ footnoteId }: { footnoteId: string }) {
  const l10n = useAppLocalizations();
  // The close icon pops the root navigator found through this context; where there is no
  // navigator, the tap does nothing.
  const context = useQorBuildContext();
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetRegularTitleHeaderWidget
          title={l10n.footnoteDetail}
          centerTitle
          leadingIcon="close"
          actionColor="blackWhite"
          onLeadingTap={() => context.navigator?.root.maybePop()}
          divider
        />
      }
      child={
        <ViewModelProvider
          type={FootnoteDetailViewModel}
          onModelReady={(viewModel) => void viewModel.onInit(footnoteId)}
          builder={(viewModel) => (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                padding: `${grid(2)}px ${grid(2)}px ${grid(5)}px`,
                transition: 'height 200ms',
              }}
            >
              <ViewStateBuilderWidget
                state={viewModel.state}
                loadingBuilder={() => (
                  <div
                    style={{
                      height: loadingHeight,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <QorLoadingDotsWidget />
                  </div>
                )}
                idleBuilder={() =>
                  viewModel.footnote === undefined ? (
                    <FootnoteError viewModel={viewModel} />
                  ) : (
                    <QorContentfulRichTextWidget
                      content={contentfulRichTextContent({
                        document: viewModel.footnote.description.documentJson,
                        onLinkTap: viewModel.onRichTextHyperLinkClicked,
                      })}
                      color="blackWhite"
                      textType="bodyLevel1RegularLineHeight16"
                    />
                  )
                }
                errorBuilder={() => <FootnoteError viewModel={viewModel} />}
              />
            </div>
          )}
        />
      }
    />
  );
}
