import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { grid } from 'component_library/theme/grid.ts';
import { useQorTheme, useQorThemeData } from 'component_library/theme/theme-context.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import clubLogo from './assets/club-registration.svg';
import italianClubLogo from './assets/fk-club-registration.svg';
import pellowCardDark from './assets/pellow-card-dark.svg';
import pellowCardLight from './assets/pellow-card-light.svg';
import type { RegistrationViewModel } from './registration-view-model.ts';

/** The picture of a club logo; the form's title already names the club. */
function LogoPicture({ src, asset, width }: { src: string; asset: string; width?: string | number }) {
  return <img src={src} data-asset={asset} alt="" style={{ display: 'block', width, height: 'auto' }} />;
}

/** The first brand's logo on a tab against the form's left edge. */
function KelvoClubLogo({ isItaly }: { isItaly: boolean }) {
  const theme = useQorTheme();
  const round = theme.borderRadius.fullyRounded;
  return (
    <div
      data-testid="RegistrationClubLogoTab"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${grid(1)}px ${grid(3)}px ${grid(1)}px ${grid(2)}px`,
        borderRadius: `0 ${round}px ${round}px 0`,
        background: qorColorVar('whiteBlack'),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.17)',
      }}
    >
      {isItaly ? (
        <LogoPicture src={italianClubLogo} asset="assets/images/fk_club_registration.svg" width={grid(20)} />
      ) : (
        <LogoPicture src={clubLogo} asset="assets/images/club_registration.svg" width={grid(20)} />
      )}
    </div>
  );
}

/** The second brand's card picture, which follows light and dark; its own club shows none. */
function PellowClubLogo() {
  const dark = useQorThemeData().colorScheme.brightness === 'dark';
  if (Features.isEnabled(FeatureToggles.myPellow)) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: '50%' }}>
        {dark ? (
          <LogoPicture src={pellowCardDark} asset="assets/images/pellow_card_dark.svg" width="100%" />
        ) : (
          <LogoPicture src={pellowCardLight} asset="assets/images/pellow_card_light.svg" width="100%" />
        )}
      </div>
    </div>
  );
}

/** The configured club logo field. */
export function ClubLogoWidget({ model }: { model: RegistrationViewModel }) {
  const theme = useQorTheme();
  return (
    <div data-testid="RegistrationClubLogoWidget">
      {theme.designSystem === 'kelvo' ? (
        <KelvoClubLogo isItaly={model.isSalesLineItaly} />
      ) : (
        <PellowClubLogo />
      )}
    </div>
  );
}

/** The form's club logo above the tabs, moved left by the form's side margin so that it starts at the screen edge. */
export function FormClubLogoWidget({
  model,
  section,
  offset,
}: {
  model: RegistrationViewModel;
  section: string;
  offset: number;
}) {
  const view = model.form.clubLogoView;
  return (
    <div data-testid="ClubLogoWidget" style={{ marginLeft: -offset }}>
      {view !== undefined && (
        <ClubLogoWidget key={`RegistrationFieldType.clubLogo_${section}`} model={model} />
      )}
    </div>
  );
}
