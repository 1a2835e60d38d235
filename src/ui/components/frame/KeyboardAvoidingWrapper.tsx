import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  type GestureResponderEvent,
} from 'react-native';

import { ringRoom } from '../../a11y';

export interface KeyboardAvoidingWrapperProps {
  children?: ReactNode;
}

// On native a text field takes its own touches; in the browser the click bubbles up here, and
// dismissing then would blur the field the customer just tapped.
function landedInTextField(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown }).target;
  if (typeof target !== 'object' || target === null || !('tagName' in target)) return false;
  const tag = String((target as { tagName: unknown }).tagName).toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** Scrolling body of a form: no bounce, and a tap beside the fields puts the keyboard away. */
export function KeyboardAvoidingWrapper({ children }: KeyboardAvoidingWrapperProps) {
  return (
    <ScrollView
      // A field scrolled to by Tab keeps its ring in sight.
      style={[styles.fill, ringRoom()]}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
    >
      <Pressable
        style={styles.content}
        accessible={false}
        // Only a place to tap beside the fields: no stop for the keyboard's Tab. The browser's
        // Pressable makes itself one unless told by tabIndex.
        focusable={false}
        tabIndex={-1}
        onPress={(event) => {
          if (!landedInTextField(event)) Keyboard.dismiss();
        }}
      >
        {children}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
