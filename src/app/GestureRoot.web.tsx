import { View, type ViewProps } from 'react-native';

/**
 * In the browser the root needs no gesture layer: the zoom viewer, the one gesture user, brings
 * its own with its lazily loaded chunk. Importing the gesture library here would put it, and the
 * animation library it pulls in, into the first download.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
