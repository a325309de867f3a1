/*
 * Shows the list of open-source packages and, for a tapped one, a page with its licence texts. The
 * view model starts loading once it is ready, and its state chooses between loading dots, an error
 * with a retry and the list. A tap hands the package itself to the pushed page, which therefore
 * loads nothing. Both pages use the same scaffold but supply their own way back: the list leaves
 * through its view model, the package page pops the navigator.
 */
import type { ReactNode } from 'react';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  QorListTileDivider,
  QorListTileIconSuffix,
  QorListTileTextSubtitle,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorWithRetryPrimaryButtonWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { licenseParagraphs } from '../domain/license-paragraphs.ts';
import type { OpenSourcePackage } from '../domain/open-source-package.ts';
import { licensePageTexts } from './license-page-texts.ts';
import { LicensePageViewModel } from './license-page-view-model.ts';
import styles from './license-pages.module.css';

/**
 * Puts a title bar over one scrolling body. The two scrollers differ only in keyboard and
 * screen-reader handling: with `plainText` the scroller takes focus, and the group role gives its
 * label an element that can carry a name.
 */
function LicenseScaffold({
  title,
  onBack,
  body,
  plainText = false,
}: {
  /**
   * Also the accessible name of the scroller when `plainText` is set.
   */
  title: string;
  onBack: () => void;
  body: ReactNode;
  /** A body of text alone: the scroller is a tab stop of its own, so the keyboard can scroll it. */
  plainText?: boolean;
}) {
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={<QorAppBarWidget title={title} leadingIcon={QorAppBarLeadingIcon.back} onLeadingTap={onBack} />}
      body={
        plainText ? (
          <div className={styles.scroll} tabIndex={0} role="group" aria-label={title}>
            {body}
          </div>
        ) : (
          <div className={styles.scroll}>{body}</div>
        )
      }
    />
  );
}

/**
 * The minimum height centres the dots or the error in the scroller, yet lets taller content grow.
 * With border-box the padding counts within the 100%; otherwise it would come on top and make an
 * almost empty page scroll.
 */
const centred = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  minHeight: '100%',
  padding: grid(2),
  boxSizing: 'border-box',
} as const;

/** One package's licences, set in the screen's width. */
function LicensePackagePage({ item, onBack }: { item: OpenSourcePackage; onBack: () => void }) {
  const l10n = useAppLocalizations();
  // Each licence is a section, and the line and extra space go above the second and later ones, so
  // they part the texts without heading the first: two licences give one line. Index keys are
  // enough because the texts come from a read-only list that is not reordered here.
  return (
    <LicenseScaffold
      title={item.name}
      onBack={onBack}
      plainText
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: grid(2), padding: grid(2) }}>
          <QorTextWidget text={l10n.appVersion(item.version)} textType="bodyLevel2Medium" textColor="grey7" />
          {item.licenses.map((license, index) => (
            <section
              key={index}
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: grid(1.5),
                paddingTop: index === 0 ? 0 : grid(2),
                borderTop: index === 0 ? undefined : `1px solid ${qorColorVar('grey3')}`,
              }}
            >
              {licenseParagraphs(license).map((paragraph, at) => (
                <QorTextWidget
                  key={at}
                  text={paragraph}
                  textType="bodyLevel2Regular"
                  textColor="blackWhite"
                />
              ))}
            </section>
          ))}
        </div>
      }
    />
  );
}

/** The open-source licences of the packages the app ships, each opening its licence texts. */
export function LicensePageWidget() {
  const l10n = useAppLocalizations();
  // Gives the title and the licence counts only; the version lines come from `l10n`.
  const texts = licensePageTexts(l10n.localeName);
  const navigator = useQorNavigator();
  // Without a navigator above the page a tap does nothing. The result of the push is not awaited,
  // as the list needs nothing back from the package page.
  const openPackage = (item: OpenSourcePackage) =>
    void navigator?.push({
      settings: {},
      opaque: true,
      // `navigator` needs no `?.` here: the argument of an optional call is evaluated only when
      // the navigator exists.
      build: () => <LicensePackagePage item={item} onBack={() => navigator.maybePop()} />,
    });
  // `load` sets the packages before it turns the state idle, so the idle builder reads a filled
  // list. A retry runs the same `load`, which goes back to loading first; the error view gives way
  // to the dots, so its button can keep `isLoading` false. Tiles are keyed by package name, so a
  // name must appear once in the list. The first tile asks for dividers on both sides and the
  // later ones for the bottom one, so neighbours do not draw two lines between them.
  return (
    <ViewModelProvider
      type={LicensePageViewModel}
      onModelReady={(model) => void model.load()}
      builder={(model) => (
        <LicenseScaffold
          title={texts.title}
          onBack={model.back}
          body={
            <ViewStateBuilderWidget
              state={model.state}
              loadingBuilder={() => (
                <div style={centred}>
                  <QorLoadingDotsWidget />
                </div>
              )}
              errorBuilder={() => (
                <div style={centred}>
                  <ErrorWithRetryPrimaryButtonWidget isLoading={false} onRetry={() => void model.load()} />
                </div>
              )}
              idleBuilder={() => (
                <div key="packages" style={{ paddingBlock: grid(2) }}>
                  <div
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      gap: grid(1),
                      padding: `0 ${grid(2)}px ${grid(2)}px`,
                    }}
                  >
                    <QorTextWidget text={model.appName} textType="headlineLevel4" textColor="blackWhite" />
                    <QorTextWidget
                      text={l10n.appVersion(model.versionName)}
                      textType="bodyLevel2Regular"
                      textColor="grey7"
                    />
                  </div>
                  {model.packages.map((item, index) => (
                    <QorListTileWidget.iconSuffix
                      key={item.name}
                      title={item.name}
                      subtitle={new QorListTileTextSubtitle(texts.licenseCount(item.licenses.length))}
                      divider={index === 0 ? QorListTileDivider.both : QorListTileDivider.bottom}
                      onTap={() => openPackage(item)}
                      suffix={new QorListTileIconSuffix('chevronRightSmall', 'small', 'grey5')}
                    />
                  ))}
                </div>
              )}
            />
          }
        />
      )}
    />
  );
}
