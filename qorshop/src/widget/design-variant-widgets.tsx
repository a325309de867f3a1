import type { ReactNode } from 'react';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { QorSvgImageWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { useBuildContextX } from '../util/build-context-x.ts';

/** The first view under the kelvo design system (also used by the Fennick market), the second otherwise. */
export function DesignVariantWidget({ kelvo, pellow }: { kelvo: ReactNode; pellow: ReactNode }) {
  return <>{useQorTheme().designSystem === 'kelvo' ? kelvo : pellow}</>;
}

export interface SvgPicture {
  readonly assetPath: string;
  readonly width?: number;
  readonly height?: number;
  readonly semanticsLabel?: string;
}

/** The light-mode picture in light mode, else the dark-mode one. */
export function BrightnessSvgWidget({ light, dark }: { light: SvgPicture; dark: SvgPicture }) {
  const picture = useBuildContextX().isLightMode ? light : dark;
  return <QorSvgImageWidget {...picture} />;
}

/** The brand's error drawing, light or dark by the current brightness. */
export function BrandErrorPictureWidget({ height }: { height?: number }) {
  return (
    <DesignVariantWidget
      kelvo={
        <BrightnessSvgWidget
          light={{ assetPath: 'assets/images/kv_error_light.svg', height }}
          dark={{ assetPath: 'assets/images/kv_error_dark.svg', height }}
        />
      }
      pellow={
        <BrightnessSvgWidget
          light={{ assetPath: 'assets/images/pw_error_light.svg', height }}
          dark={{ assetPath: 'assets/images/pw_error_dark.svg', height }}
        />
      }
    />
  );
}
