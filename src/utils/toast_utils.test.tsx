/*
 * Mounts the dialog and toast hosts, calls ToastUtils as a page would, and checks what the hosts
 * show and what the returned promises give. A dialog test renders the hosts first, starts the call
 * through ask, taps a button or the barrier, and then awaits the promise, which stays open until
 * that tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from './dialog_host';
import { ToastHost, ToastUtils } from './toast_utils';

const toasts = new ToastUtils();

async function renderHosts(): Promise<void> {
  await render(
    <>
      <DialogHost />
      <ToastHost />
    </>,
  );
}

/** Starts a dialog call inside act so the host shows it; its promise comes back wrapped, not awaited. */
async function ask<T>(call: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  // The assertion is needed because the compiler cannot tell that the callback given to act
  // assigns this before it is returned.
  let closed!: Promise<T>;
  await act(async () => {
    // Not awaited here: act would then wait for the dialog to close, and the tap that closes it
    // comes only after ask has returned.
    closed = call();
  });
  // An async function that returns a bare promise takes on its result, so the caller's await would
  // last until the dialog closed; the object around it prevents that.
  return { closed };
}

async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
}

describe('showToast', () => {
  it('shows the message as a toast', async () => {
    await renderHosts();
    await act(async () => toasts.showToast('Please connect to internet'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Please connect to internet');
  });

  it.each([null, undefined, ''])('shows nothing for %p', async (message) => {
    await renderHosts();
    await act(async () => toasts.showToast(message));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('showToastDialog', () => {
  it('shows the message with OK, closes on OK and then calls onDone', async () => {
    await renderHosts();
    const onDone = jest.fn();
    const { closed } = await ask(() => toasts.showToastDialog('Saved', { onDone }));

    // The text content joins the message and the button label without a space: "Saved" and "OK"
    // give "SavedOK".
    expect(screen.getByTestId('dialog')).toHaveTextContent('SavedOK');
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['dialog-ok']);
    await tap('dialog-ok');

    await expect(closed).resolves.toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closes on a tap outside without calling onDone', async () => {
    await renderHosts();
    const onDone = jest.fn();
    const { closed } = await ask(() => toasts.showToastDialog('Saved', { onDone }));
    await tap('dialog-barrier');

    await expect(closed).resolves.toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows nothing and completes at once for an empty message', async () => {
    await renderHosts();
    const onDone = jest.fn();
    // The promise goes straight to act, with no tap to follow, so this line finishes only if the
    // call completes without a dialog.
    await act(() => toasts.showToastDialog('', { onDone }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shows dialogs asked together one after the other', async () => {
    await renderHosts();
    const { closed: first } = await ask(() => toasts.showToastDialog('First'));
    // Asked while the first dialog is still open, so this one has to wait its turn.
    const { closed: second } = await ask(() => toasts.showToastDialog('Second'));

    expect(screen.getByTestId('dialog')).toHaveTextContent('FirstOK');
    await tap('dialog-ok');
    await first;
    expect(screen.getByTestId('dialog')).toHaveTextContent('SecondOK');
    await tap('dialog-ok');
    await second;
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('showConfirmationDialog', () => {
  it('offers the cancel text, then the OK text', async () => {
    await renderHosts();
    const { closed: answer } = await ask(() => toasts.showConfirmationDialog('Delete comment?', 'Delete'));
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'dialog-cancel',
      'dialog-ok',
    ]);
    expect(screen.getByTestId('dialog')).toHaveTextContent('Delete comment?CancelDelete');
    // Dismisses the dialog so that its promise settles and the test does not end with it open.
    await tap('dialog-barrier');
    await answer;
  });

  // Dismissal has its own result: undefined means no answer was given, which a caller can tell
  // from false, the cancel button.
  it.each([
    ['dialog-ok', true],
    ['dialog-cancel', false],
    ['dialog-barrier', undefined],
  ])('a tap on %s gives %p', async (testID, expected) => {
    await renderHosts();
    const { closed: answer } = await ask(() =>
      toasts.showConfirmationDialog('Sign out?', 'Yes', { cancelText: 'No' }),
    );
    await tap(testID);
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows nothing and gives no value for an empty message', async () => {
    await renderHosts();
    // Starts as false so that the undefined checked below can only come from the call.
    let answer: boolean | undefined = false;
    await act(async () => {
      answer = await toasts.showConfirmationDialog('', 'Yes');
    });
    expect(answer).toBeUndefined();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
