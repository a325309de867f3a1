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
