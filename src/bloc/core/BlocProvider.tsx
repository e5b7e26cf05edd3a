import { createContext, useContext, type ReactNode } from 'react';

/** Makes a typed context for one kind of holder, with its provider and a hook that requires it. */
export function createBlocContext<B>(name: string) {
  const Context = createContext<B | null>(null);
  function Provider({ bloc, children }: { bloc: B; children: ReactNode }) {
    return <Context.Provider value={bloc}>{children}</Context.Provider>;
  }
  function useProvided(): B {
    const bloc = useContext(Context);
    if (bloc === null) throw new Error(`${name} is not provided above this component`);
    return bloc;
  }
  return { Provider, use: useProvided };
}
