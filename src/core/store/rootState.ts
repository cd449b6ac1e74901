// The store's types as the store kit and the features see them. The kit cannot
// import the root reducer (it imports every feature's slices), so the store
// assembly registers its types here by declaration merging, and the kit reads
// them back: nothing here imports upwards, not even a type.
import type { Dispatch, Store, UnknownAction } from '@reduxjs/toolkit';

/** Filled in by the store assembly: `state`, `dispatch` and `store`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredStore {}

type Registered<Key extends string, Fallback> = RegisteredStore extends Record<Key, infer Type> ? Type : Fallback;

export type RootState = Registered<'state', Record<string, unknown>>;
export type AppDispatch = Registered<'dispatch', Dispatch<UnknownAction>>;
export type AppStore = Registered<'store', Store<RootState>>;
