/*
 * Patches a fresh store with one listener and checks both the number of notifications and the
 * identity of the state object. The first table holds changes that must do nothing, the second
 * changes that must replace the state.
 */
import { createPatchStore } from './store';

type State = { count: number; label: string; items: readonly number[] };

/**
 * Shared by reference: patching with this very array is no change, while another [1, 2] is one,
 * because values are compared by Object.is.
 */
const ITEMS = [1, 2];

function watched() {
  const [store, patch] = createPatchStore<State>({ count: 0, label: 'a', items: ITEMS });
  const listener = jest.fn();
  store.subscribe(listener);
  return { store, patch, listener };
}

describe('createPatchStore', () => {
  it.each<[string, Partial<State>]>([
    ['an empty change', {}],
    ['the same value', { count: 0 }],
    ['the same values of several keys', { count: 0, label: 'a' }],
    ['the same list', { items: ITEMS }],
  ])('%s notifies no one and keeps the state object', (_, change) => {
    const { store, patch, listener } = watched();
    const before = store.getState();
    patch(change);
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  it.each<[string, Partial<State>]>([
    ['a new value', { count: 1 }],
    ['one new value among equal ones', { count: 0, label: 'b' }],
    ['an equal but new list', { items: [1, 2] }],
  ])('%s notifies once with the merged state', (_, change) => {
    const { store, patch, listener } = watched();
    const before = store.getState();
    patch(change);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState()).toEqual({ ...before, ...change });
    expect(store.getState()).not.toBe(before);
    // The old state must keep its values: a patch builds a new object instead of writing into this
    // one.
    expect(before).toEqual({ count: 0, label: 'a', items: ITEMS });
  });
});
