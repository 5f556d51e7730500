/** A button of a message dialog; `key` is what the dialog settles with when it is tapped. */
export type DialogAction<K extends string> = { key: K; label: string };

/** The dialog on screen: its message, its buttons in order, and how it ends. */
export type OpenDialog = {
  id: number;
  message: string;
  actions: readonly DialogAction<string>[];
  /** Closes the dialog with the key of a button, or with none when it is dismissed. */
  close: (key: string | undefined) => void;
};

type Listener = () => void;

const queue: OpenDialog[] = [];
const listeners = new Set<Listener>();
let nextId = 0;

function notify(): void {
  for (const listener of listeners) listener();
}

/** Asks for a dialog; it waits its turn behind the ones already asked for. */
export function openDialog<K extends string>(
  message: string,
  actions: readonly DialogAction<K>[],
): Promise<K | undefined> {
  return new Promise((resolve) => {
    const dialog: OpenDialog = {
      id: nextId++,
      message,
      actions,
      close: (key) => {
        const index = queue.indexOf(dialog);
        if (index < 0) return;
        queue.splice(index, 1);
        notify();
        resolve(actions.find((action) => action.key === key)?.key);
      },
    };
    queue.push(dialog);
    notify();
  });
}

/** The dialog to show now, or null when none is waiting. */
export function currentDialog(): OpenDialog | null {
  return queue[0] ?? null;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
