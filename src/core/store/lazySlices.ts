import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

/**
 * The slices a feature adds to the store when its code loads, rather than at
 * start-up: the first screen reads none of them, and their thunks (and the
 * services behind those) then stay out of the start-up bundle. Each slice
 * declares itself here by declaration merging, from its own module:
 *
 *   declare module '../../core/store/lazySlices' {
 *     interface LazyLoadedSlices {
 *       someKey: SomeState;
 *     }
 *   }
 *
 * which gives it an optional key of the root state: until its module has
 * loaded and an action has gone through the store, the key is absent, and the
 * slice's selectors read its initial state.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LazyLoadedSlices {}

/** What `combineSlices` takes from a slice: its state key and its reducer. */
export interface InjectedSlice {
  reducerPath: string;
  reducer: Reducer<any, UnknownAction, any>;
}

/** The root reducer as the store assembly makes it: `combineSlices(...).withLazyLoadedSlices()`. */
interface SliceTarget {
  inject(slice: InjectedSlice): unknown;
}

let target: SliceTarget | undefined;
// Slices whose module loaded before the root reducer's (a test importing a screen before the store).
const early: InjectedSlice[] = [];

/** Given once by the store assembly: the root reducer the features' slices join. */
export function provideSliceTarget(reducer: SliceTarget): void {
  target = reducer;
  for (const slice of early.splice(0)) reducer.inject(slice);
}

/** Adds a feature's slices to the root reducer (its `inject`); each store gives them their initial state with its next action. */
export function injectSlices(...slices: InjectedSlice[]): void {
  for (const slice of slices) {
    if (target) target.inject(slice);
    else early.push(slice);
  }
}
