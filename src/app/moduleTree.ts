// Phones hold every module from the start and run each at its first use: nothing to run ahead (see moduleTree.web.ts).
export async function runEntryModules(): Promise<void> {}
export async function runRootModules(): Promise<void> {}
export async function runArrivedScreens(): Promise<void> {}
