import { createContext, useContext } from 'react';

export type ShowSnackBar = (text: string) => void;

const SnackBarContext = createContext<ShowSnackBar>(() => undefined);

export const SnackBarProvider = SnackBarContext.Provider;

/** The catalog's plain snack bar, shown by the scaffold around the use case. */
export function useShowSnackBar(): ShowSnackBar {
  return useContext(SnackBarContext);
}
