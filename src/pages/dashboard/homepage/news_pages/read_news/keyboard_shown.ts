/*
 * Turns the platform's keyboard events into React state, so that a component using it renders
 * again when the keyboard appears or goes.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the on-screen keyboard is shown. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    // Without this, both listeners would outlive the component.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}
