// One app-wide flag, so that a screen shows its loading placeholder only the
// first time it appears in a run of the app. It is never reset.
import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

export interface LoadingContextValue {
  addressLoaded: boolean;
  setAddressLoaded: Dispatch<SetStateAction<boolean>>;
}

export const LoadingContext = createContext<LoadingContextValue | undefined>(undefined);

export function LoadingProvider({ children }: { children?: ReactNode }) {
  const [addressLoaded, setAddressLoaded] = useState(false);
  const value = useMemo(() => ({ addressLoaded, setAddressLoaded }), [addressLoaded]);
  return <LoadingContext.Provider value={value}>{children}</LoadingContext.Provider>;
}

export function useLoadingContext(): LoadingContextValue {
  const value = useContext(LoadingContext);
  if (!value) throw new Error('useLoadingContext must be used within a LoadingProvider');
  return value;
}
