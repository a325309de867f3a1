// Written at build time from the installed packages (see src/app/open-source-licenses-plugin.ts).
declare module 'virtual:open-source-licenses' {
  import type { OpenSourcePackage } from '../domain/open-source-package.ts';

  const packages: readonly OpenSourcePackage[];
  export default packages;
}
