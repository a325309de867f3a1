import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { revealFocusedStripItem } from 'component_library/util/focus-reveal.ts';
import { Logger } from '../../../logging/logger.ts';
import type { HomeModuleServices } from './home-module-view-models.ts';

// What the home's module views share: their one services entry, the link opener, the heading and the row.

const HomeModuleServicesContext = createContext<HomeModuleServices | undefined>(undefined);

/** Hands the page view model's module services to the module views below. */
export function HomeModuleServicesScope({
  services,
  children,
}: {
  services: HomeModuleServices;
  children: ReactNode;
}) {
  return <HomeModuleServicesContext value={services}>{children}</HomeModuleServicesContext>;
}

export function useHomeModuleServices(): HomeModuleServices {
  const services = useContext(HomeModuleServicesContext);
  if (services === undefined) throw new Error('A home module is drawn outside the home page');
  return services;
}

/** Opens a module's link; a failure is logged, never left unhandled. */
export function useOpenHomeLink(): (link: string, title?: string) => void {
  const services = useHomeModuleServices();
  return useCallback(
    (link: string, title?: string) =>
      void services
        .openLink(link, title)
        .catch((error: unknown) => Logger.e(error, undefined, 'A home link could not be opened')),
    [services],
  );
}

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
      onFocus={revealFocusedStripItem}
    >
      {children}
    </div>
  );
}
