import { useStore } from 'zustand';

import { createPatchStore } from '@/utils/store';

/** A button of a message dialog; `key` is what the dialog settles with when it is tapped. */
export type DialogAction<K extends string> = { key: K; label: string };

/** A message box with its buttons in a row, or a chooser sheet at the bottom with one entry a line. */
export type DialogLayout = 'message' | 'sheet';

/** The dialog on screen: its message, its buttons in order, and how it ends. */
export type OpenDialog = {
  id: number;
  layout: DialogLayout;
  message: string;
  actions: readonly DialogAction<string>[];
  /** Closes the dialog with the key of a button, or with none when it is dismissed. */
  close: (key: string | undefined) => void;
};

/** The dialogs asked for, oldest first; the first is on screen. */
type DialogQueue = { queue: readonly OpenDialog[] };

const [dialogs, updateDialogs] = createPatchStore<DialogQueue>({ queue: [] });
let nextId = 0;

/** Asks for a dialog; it waits its turn behind the ones already asked for. */
export function openDialog<K extends string>(
  message: string,
  actions: readonly DialogAction<K>[],
  layout: DialogLayout = 'message',
): Promise<K | undefined> {
  return new Promise((resolve) => {
    const dialog: OpenDialog = {
      id: nextId++,
      layout,
      message,
      actions,
      close: (key) => {
        const { queue } = dialogs.getState();
        if (!queue.includes(dialog)) return;
        updateDialogs({ queue: queue.filter((waiting) => waiting !== dialog) });
        resolve(actions.find((action) => action.key === key)?.key);
      },
    };
    updateDialogs({ queue: [...dialogs.getState().queue, dialog] });
  });
}

/** Asks for a chooser sheet of entries without a message; undefined when it is dismissed. */
export function openSheet<K extends string>(entries: readonly DialogAction<K>[]): Promise<K | undefined> {
  return openDialog('', entries, 'sheet');
}

/** The dialog to show now, or null when none is waiting. */
export function currentDialog(): OpenDialog | null {
  return firstDialog(dialogs.getState());
}

/** The dialog to show now; the component renders again when another one comes up. */
export function useCurrentDialog(): OpenDialog | null {
  return useStore(dialogs, firstDialog);
}

function firstDialog({ queue }: DialogQueue): OpenDialog | null {
  return queue[0] ?? null;
}
