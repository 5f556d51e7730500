// The stack navigator's screen holders as it draws them without react-native-screens: in the browser
// that library only wraps a View, and the stack reaches it through a require of its whole index.
// react-native-web's View passes none of the screen props (enabled, active...) on to the page.
import { View } from 'react-native';

export const MaybeScreenContainer = View;

export const MaybeScreen = View;
