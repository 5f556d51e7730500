import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

import type { Store } from '@/utils/store';

/** A page's controller: its state in a store, started when the page shows and stopped when it goes. */
export interface PageController<T> {
  readonly store: Store<T>;
  start(): void;
  stop(): void;
}

type StateOf<C> = C extends PageController<infer T> ? T : never;

/** Makes the page's controller once, runs it while the page is shown, and renders on every change of its state. */
export function usePageController<C extends PageController<StateOf<C>>>(create: () => C): [C, StateOf<C>] {
  const [controller] = useState(create);
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return [controller, useStore(controller.store)];
}
