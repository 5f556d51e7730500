/*
 * Checks the field's secrecy toggle and its box by reading the props and styles of the rendered
 * elements. The field keeps only the hidden flag itself, so the secret case is rendered through a
 * small stateful parent, while the other cases pass a fixed empty value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { appThemeStateNotifier } from '@/theme';

import { FormField } from './form_field';

/**
 * Feeds each change back as `value`; with a fixed value the typed text would never reach the
 * field's props.
 */
function Password() {
  const [text, setText] = useState('');
  return <FormField hint="Password" value={text} onChangeText={setText} testID="password" secret />;
}

// The theme notifier is shared between tests, and the dark case would otherwise leave its theme
// behind.
afterEach(() => appThemeStateNotifier().setLightTheme());

describe('FormField', () => {
  it('hides a secret until its eye shows it, and hides it again', async () => {
    await render(<Password />);
    const field = screen.getByLabelText('Password');
    await fireEvent.changeText(field, 'hunter2');
    expect(field.props.secureTextEntry).toBe(true);

    await fireEvent.press(screen.getByLabelText('Show password'));
    // The string 'Password' must match the whole label, so it finds the input and not the eye
    // labelled 'Hide password'.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.value).toBe('hunter2');

    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('has no eye when it is not secret', async () => {
    await render(<FormField hint="Full Name" value="" onChangeText={() => undefined} testID="name" />);
    // The hidden flag starts as true here too, but `secret && hidden` is false without `secret`.
    expect(screen.getByLabelText('Full Name').props.secureTextEntry).toBe(false);
    expect(screen.queryByLabelText('Show password')).toBeNull();
  });

  // The themes are given as functions so that each is set inside its own test; direct calls would
  // all run while the table is built.
  it.each([
    ['light', () => appThemeStateNotifier().setLightTheme(), '#FFFFFF'],
    ['dark', () => appThemeStateNotifier().setDarkTheme(), '#404040'],
  ])('is a 60-high rounded box, its colour in the %s theme', async (_, theme, colour) => {
    theme();
    await render(<FormField hint="Phone Number" value="" onChangeText={() => undefined} testID="phone" />);
    expect(screen.getByTestId('phone.box')).toHaveStyle({
      height: 60,
      borderRadius: 5,
      backgroundColor: colour,
    });
  });
});
