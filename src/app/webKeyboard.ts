/** The phones' text fields take the touches that land on them: nothing to set up. */
export function installWebKeyboard(): void {}
