import type { ComponentType } from 'react';

// The root tree (providers, store, navigators) is assembled by the shell, which
// imports every feature; the screens' index hands it out without importing it:
// the shell registers it here when its module loads.
let registeredRoot: ComponentType | undefined;

/** Called by the shell's root module: the tree `AppProvider` draws. */
export function registerAppRoot(root: ComponentType): void {
  registeredRoot = root;
}

/** The app's root component: the tree the shell registered (nothing before it has). */
export function AppProvider() {
  const Root = registeredRoot;
  return Root ? <Root /> : null;
}
