import { useId, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { MODAL_WINDOW_CONTENT } from '../../texts';
import { COLORS } from '../../theme';
import { AppTextButton } from '../primitives/AppTextButton';

export interface ModalWindowProps {
  children?: ReactNode;
  visibility: boolean;
  /** Runs on the button and on the system back action; the owner hides the window. */
  onClose: () => void;
  onCloseText?: string;
}

export function ModalWindow({ children, visibility, onClose, onCloseText }: ModalWindowProps) {
  // The modal is the dialog on the web; its texts give it the name a screen reader announces.
  const textsID = useId();
  return (
    <Modal
      visible={visibility}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-labelledby={textsID}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <View nativeID={textsID} style={styles.texts}>
            {children}
          </View>
          <AppTextButton
            title={onCloseText ? onCloseText : MODAL_WINDOW_CONTENT.submitButton}
            onPress={onClose}
          />
        </View>
      </View>
    </Modal>
  );
}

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
  texts: { alignSelf: 'stretch', alignItems: 'center' },
});
