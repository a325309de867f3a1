import type { ReactNode } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { locator } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import { HomeModuleServicesToken, type HomeModuleServices } from './home-module-view-models.ts';

// What the home's module views share: their one services entry, the link opener, the heading and the row.

export const services = (): HomeModuleServices => locator.get(HomeModuleServicesToken);

export const openLink = (link: string, title?: string) =>
  void services()
    .openLink(link, title)
    .catch((error: unknown) => Logger.e(error, undefined, 'A home link could not be opened'));

export function Heading({ text }: { text: string }) {
  return (
    <h2 style={{ margin: 0, padding: `0 ${grid(2)}px` }}>
      <QorTextWidget text={text} textType="headlineLevel4" />
    </h2>
  );
}

export function HorizontalRow({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: grid(1),
        overflowX: 'auto',
        padding: `0 ${grid(2)}px`,
        height,
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </div>
  );
}
