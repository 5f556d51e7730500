import { View, type ViewProps } from 'react-native';

/** A list's cell. On a device the toolkit reports a cell's moves itself. */
export function MovingListCell(props: ViewProps) {
  return <View {...props} />;
}
