/*
 * Holds four fixed tables of asset paths, one for each pairing of design system and brightness,
 * built once when the class is defined. A caller picks a table by theme and then asks it for a
 * token's path. The tables carry the same six tokens, so a change of theme changes the path but
 * not which icons are found.
 */
import type { QorIcon } from './qor-icon.ts';
import type { DesignSystem } from '../../../theme/design-system.ts';
import type { Brightness } from '../../../theme/brightness.ts';

/** SVG asset paths of the icons that exist only as pictures, per design system and brightness. */
export class QorSvgIcons {
  private constructor(private readonly paths: ReadonlyMap<QorIcon, string>) {}

  private static table(entries: Record<string, string>): QorSvgIcons {
    // The cast only satisfies the compiler: a key that is not spelled exactly like its token is
    // never found by `get`.
    return new QorSvgIcons(new Map(Object.entries(entries) as [QorIcon, string][]));
  }

  static readonly kelvoSvgIcons = QorSvgIcons.table({
    filterActive: 'assets/icons/kv_filter_active_light_mode.svg',
    sortActive: 'assets/icons/kv_sort_active_light_mode.svg',
    bellRingingNotification: 'assets/icons/kv_bell_ringing_notification.svg',
    couponsLogo: 'assets/icons/kv_coupon_icon_light_mode.svg',
    socialLoginApple: 'assets/icons/social_login_apple_light.svg',
    socialLoginGoogle: 'assets/icons/social_login_google.svg',
  });

  /**
   * The Google picture is the same file as in the light table; the other five have dark files of
   * their own.
   */
  static readonly kelvoSvgDarkIcons = QorSvgIcons.table({
    filterActive: 'assets/icons/kv_filter_active_dark_mode.svg',
    sortActive: 'assets/icons/kv_sort_active_dark_mode.svg',
    bellRingingNotification: 'assets/icons/kv_bell_ringing_notification_dark_mode.svg',
    couponsLogo: 'assets/icons/kv_coupon_icon_dark_mode.svg',
    socialLoginApple: 'assets/icons/social_login_apple_dark.svg',
    socialLoginGoogle: 'assets/icons/social_login_google.svg',
  });

  /**
   * Both social login pictures are shared with Kelvo; only the other four are Pellow's own.
   */
  static readonly pellowSvgIcons = QorSvgIcons.table({
    filterActive: 'assets/icons/pw_filter_active_light_mode.svg',
    sortActive: 'assets/icons/pw_sort_active_light_mode.svg',
    bellRingingNotification: 'assets/icons/pw_bell_ringing_notification.svg',
    couponsLogo: 'assets/icons/pw_coupon_icon_light_mode.svg',
    socialLoginApple: 'assets/icons/social_login_apple_light.svg',
    socialLoginGoogle: 'assets/icons/social_login_google.svg',
  });

  static readonly pellowSvgDarkIcons = QorSvgIcons.table({
    filterActive: 'assets/icons/pw_filter_active_dark_mode.svg',
    sortActive: 'assets/icons/pw_sort_active_dark_mode.svg',
    bellRingingNotification: 'assets/icons/pw_bell_ringing_notification_dark_mode.svg',
    couponsLogo: 'assets/icons/pw_coupon_icon_dark_mode.svg',
    socialLoginApple: 'assets/icons/social_login_apple_dark.svg',
    socialLoginGoogle: 'assets/icons/social_login_google.svg',
  });

  /**
   * For 'pellow' and 'dark', `filterActive` leads to
   * 'assets/icons/pw_filter_active_dark_mode.svg'.
   */
  static forTheme(designSystem: DesignSystem, brightness: Brightness): QorSvgIcons {
    if (designSystem === 'kelvo')
      return brightness === 'light' ? QorSvgIcons.kelvoSvgIcons : QorSvgIcons.kelvoSvgDarkIcons;
    return brightness === 'light' ? QorSvgIcons.pellowSvgIcons : QorSvgIcons.pellowSvgDarkIcons;
  }

  /**
   * Gives undefined for a token without a picture here, such as `addToCart`, so callers must
   * handle that case.
   */
  get(icon: QorIcon): string | undefined {
    return this.paths.get(icon);
  }
}
