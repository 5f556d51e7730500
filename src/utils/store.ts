import { createStore, type StoreApi } from 'zustand/vanilla';

/** What readers of a store get: its current value and its changes; zustand's `useStore` takes it. */
export type Store<T> = Pick<StoreApi<T>, 'getState' | 'getInitialState' | 'subscribe'>;

/** Merges `change` into the state; a change that leaves every key as it was notifies no one. */
export type Patch<T> = (change: Partial<T>) => void;

/**
 * A zustand store written only through its patch. zustand's own `setState` notifies on every
 * partial object, even one that changes nothing; the patch spares the listeners those rebuilds.
 */
export function createPatchStore<T extends object>(initial: T): [Store<T>, Patch<T>] {
  const store = createStore<T>()(() => initial);
  const patch: Patch<T> = (change) => {
    const state = store.getState();
    const keys = Object.keys(change) as (keyof T)[];
    if (keys.every((key) => Object.is(state[key], change[key]))) return;
    store.setState(change);
  };
  return [store, patch];
}
