import { useEffect, useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { MODAL_WINDOW_CONTENT } from '../../../shared/texts';
import { COLORS } from '../../../shared/theme';
import { focusedElement, moveFocus, useReducedMotion, type FocusTarget } from '../../a11y';
import { AppTextButton } from '../primitives/AppTextButton';
import { useScreenFocus } from './screenFocus';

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
  const reducedMotion = useReducedMotion();
  const returnFocus = useReturnFocus(visibility);
  return (
    <Modal
      visible={visibility}
      transparent
      animationType={reducedMotion ? 'none' : 'fade'}
      onRequestClose={onClose}
      onDismiss={returnFocus}
      aria-labelledby={textsID}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          {/* The texts scroll when the window is too short for them (a phone on its side, a
              page zoomed in): the button stays in view. */}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View nativeID={textsID} style={styles.texts}>
              {children}
            </View>
          </ScrollView>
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
 * A closed window gives the focus back to what had it before the window came (on the web), or
 * to the screen's title when that is gone or not known (the phones do not tell). Returns what
 * runs once the window has gone: the web and iOS report it; Android is told nothing, so there it
 * runs as the window is hidden.
 */
function useReturnFocus(visibility: boolean): () => void {
  const { focusTitle } = useScreenFocus();
  const before = useRef<FocusTarget | null>(null);
  const shown = useRef(false);

  // Before the window's own focus handling moves the focus into it.
  useLayoutEffect(() => {
    if (visibility) before.current = focusedElement();
  }, [visibility]);

  const returnFocus = () => {
    const target = before.current;
    before.current = null;
    if (!moveFocus(target)) focusTitle();
  };

  useEffect(() => {
    if (visibility) shown.current = true;
    else if (shown.current) {
      shown.current = false;
      if (Platform.OS === 'android') returnFocus();
    }
  });

  return returnFocus;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.blackOpacity,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  // The white rim is unseen on the white box; in the browser's forced colours it becomes the
  // box's edge, where the box's own white turns into the page's.
  box: {
    width: '100%',
    maxWidth: 353,
    // As tall as its texts need (a narrow window wraps them into more lines), within the window.
    maxHeight: '100%',
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.white,
    padding: 19,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  scrollContent: { alignItems: 'center' },
  texts: { alignSelf: 'stretch', alignItems: 'center' },
});
