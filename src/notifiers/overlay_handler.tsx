import {
  Fragment,
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { audioHandler } from '@/audio/audio_service';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

/** One floating window in the overlay layer; a new entry is a new window, even for the same content. */
export type OverlayEntry = { readonly id: number; readonly element: ReactElement };

let nextEntryId = 0;

export function createOverlayEntry(element: ReactElement): OverlayEntry {
  return { id: nextEntryId++, element };
}

/** What listeners see of the overlay state; a new object after every change. */
export type OverlayState = {
  readonly overlayEntry: OverlayEntry | null;
  readonly aspectRatio: number;
  readonly inPipMode: boolean;
};

/** The app-wide owner of the floating window: which window is open and whether it is in its mini form. */
export class OverlayHandlerProvider {
  readonly subscribe: Store<OverlayState>['subscribe'];
  private readonly store: Store<OverlayState>;
  private readonly update: Patch<OverlayState>;

  constructor() {
    [this.store, this.update] = createPatchStore<OverlayState>({
      overlayEntry: null,
      aspectRatio: 1.77,
      inPipMode: false,
    });
    this.subscribe = this.store.subscribe;
  }

  get state(): OverlayState {
    return this.store.getState();
  }

  get overlayEntry(): OverlayEntry | null {
    return this.state.overlayEntry;
  }

  get aspectRatio(): number {
    return this.state.aspectRatio;
  }

  get inPipMode(): boolean {
    return this.state.inPipMode;
  }

  /** Opens `entry` at full size; a window that is open already is replaced. */
  insertOverlay(entry: OverlayEntry): void {
    this.update({ overlayEntry: entry, inPipMode: false });
  }

  /** Closes the window when there is one; the background audio is stopped in every case. */
  removeOverlay(): void {
    this.disablePip();
    if (this.state.overlayEntry) this.update({ overlayEntry: null });
    void audioHandler().stop();
  }

  enablePip(aspect: number): void {
    this.update({ inPipMode: true, aspectRatio: aspect });
  }

  disablePip(): void {
    this.update({ inPipMode: false });
  }
}

const OverlayHandlerContext = createContext<OverlayHandlerProvider | null>(null);

/** Creates the app's one overlay state for the tree below; its listeners leave with the tree. */
export function OverlayHandlerScope({ children }: { children: ReactNode }) {
  const [provider] = useState(() => new OverlayHandlerProvider());
  return <OverlayHandlerContext.Provider value={provider}>{children}</OverlayHandlerContext.Provider>;
}

/** The overlay state, looked up without listening to it. */
export function useOverlayHandler(): OverlayHandlerProvider {
  const provider = useContext(OverlayHandlerContext);
  if (!provider) throw new Error('useOverlayHandler needs an OverlayHandlerScope above it');
  return provider;
}

/** The overlay state's current values; the component renders again after every change. */
export function useOverlayState(): OverlayState {
  const provider = useOverlayHandler();
  return useSyncExternalStore(provider.subscribe, () => provider.state);
}

/** The layer above every route that shows the open window; touches elsewhere pass through to the pages. */
export function OverlayLayer() {
  const { overlayEntry } = useOverlayState();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="OverlayLayer">
      {overlayEntry ? <Fragment key={overlayEntry.id}>{overlayEntry.element}</Fragment> : null}
    </View>
  );
}
