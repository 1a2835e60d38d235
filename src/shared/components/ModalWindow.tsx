/*
 * Shows a dialog box with the caller's content and one closing button over a dimmed screen. It
 * holds no state: both ways out call the owner's handler, and the window stays up until the owner
 * passes a false visibility.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { MODAL_WINDOW_CONTENT } from '../texts';
import { COLORS } from '../theme';
import { AppTextButton } from './AppTextButton';

export interface ModalWindowProps {
  children?: ReactNode;
  visibility: boolean;
  /** Runs on the button and on the system back action; the owner hides the window. */
  onClose: () => void;
  /**
   * Left out or empty, it gives way to the standard button text.
   */
  onCloseText?: string;
}

export function ModalWindow({ children, visibility, onClose, onCloseText }: ModalWindowProps) {
  return (
    <Modal visible={visibility} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal aria-modal role="dialog">
          {children}
          <AppTextButton
            title={onCloseText ? onCloseText : MODAL_WINDOW_CONTENT.submitButton}
            onPress={onClose}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box's height cap includes its padding: 239 less 40 leaves 199 for the content and the
 * button, which takes at least 44 of that. What goes beyond the box is cut off, not scrolled.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.blackOpacity,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  box: {
    width: '100%',
    maxWidth: 353,
    maxHeight: 239,
    backgroundColor: COLORS.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
