// Every route of the app's stack hides its header, so the browser build keeps only the header's empty
// holder and leaves the header components (titles, back buttons and their images) out of start-up.
import { View } from 'react-native';
import { jsx as _jsx } from 'react/jsx-runtime';

export function HeaderContainer({ scenes, style }) {
  if (scenes.some((scene) => scene && scene.descriptor.options.headerShown !== false))
    throw new Error('The browser build carries no stack header: set headerShown: false');
  return _jsx(View, { pointerEvents: 'box-none', style });
}
