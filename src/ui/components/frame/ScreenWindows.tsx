import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { fetchConnected } from '../../../shared/netStatus';
import { ORDER_CONFIRM_CONTENT } from '../../../shared/orderTexts';
import { MODAL_WINDOW_CONTENT } from '../../../shared/texts';
import { COLORS } from '../../../shared/theme';
import { AppText } from '../primitives/AppText';
import { ModalWindow } from './ModalWindow';

export interface WindowInputs {
  netStatus?: boolean;
  setNetStatus: (status: boolean) => void;
  isPendingOrder: boolean;
  isShiftNotOpen: boolean;
  /** The last order could not be sent: said in the notice, which it raises. */
  isOrderFailed: boolean;
}

/**
 * The frame's two windows. The notice is raised only by a change of its inputs (or the first
 * show) while online with exactly one reason; closing it holds until an input changes again.
 */
// Both reasons at once, or none, leave the notice as it is.
function noticeRaised(
  netStatus: boolean | undefined,
  isPendingOrder: boolean,
  isShiftNotOpen: boolean,
): boolean {
  return netStatus === true && isPendingOrder !== isShiftNotOpen;
}

export function ScreenWindows({
  netStatus,
  setNetStatus,
  isPendingOrder,
  isShiftNotOpen,
  isOrderFailed,
}: WindowInputs) {
  const [seen, setSeen] = useState({ netStatus, isPendingOrder, isShiftNotOpen, isOrderFailed });
  const [noInternetVisible, setNoInternetVisible] = useState(netStatus === false);
  const [noticeVisible, setNoticeVisible] = useState(() =>
    noticeRaised(netStatus, isPendingOrder, isShiftNotOpen),
  );
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The rules run on a change of the inputs, not on every draw; adjusting state while drawing
  // keeps the window from flashing a frame late.
  if (
    seen.netStatus !== netStatus ||
    seen.isPendingOrder !== isPendingOrder ||
    seen.isShiftNotOpen !== isShiftNotOpen ||
    seen.isOrderFailed !== isOrderFailed
  ) {
    setSeen({ netStatus, isPendingOrder, isShiftNotOpen, isOrderFailed });
    if (seen.netStatus !== netStatus) setNoInternetVisible(netStatus === false);
    if (noticeRaised(netStatus, isPendingOrder, isShiftNotOpen)) setNoticeVisible(true);
    // A failed send is told even when the customer had closed the order's notice meanwhile.
    if (netStatus === true && isOrderFailed && !seen.isOrderFailed) setNoticeVisible(true);
  }

  const retry = async () => {
    let connected = false;
    try {
      connected = (await fetchConnected()) === true;
    } catch {
      // An unanswered query counts as still offline.
    }
    if (!connected || !mounted.current) return;
    setNoticeVisible(false);
    setNetStatus(true);
  };

  if (netStatus === true) {
    const notice = noticeText(isPendingOrder, isShiftNotOpen, isOrderFailed);
    // A notice with nothing left to say closes rather than stand as an empty box.
    return (
      <ModalWindow
        visibility={noticeVisible && notice !== undefined}
        onClose={() => setNoticeVisible(false)}
      >
        {notice === undefined ? null : <NoticeContent notice={notice} />}
      </ModalWindow>
    );
  }
  return (
    <ModalWindow
      visibility={noInternetVisible}
      onClose={retry}
      onCloseText={MODAL_WINDOW_CONTENT.tryAgain}
    >
      <AppText
        text={MODAL_WINDOW_CONTENT.noInternet}
        option="orangeTitle"
        optionalStyle={styles.spaced}
      />
      <AppText
        text={MODAL_WINDOW_CONTENT.checkYourConnection}
        option="orangeTitle"
        optionalStyle={[styles.spaced, styles.connectionHint]}
      />
    </ModalWindow>
  );
}

type Notice = 'order' | 'failed' | 'shiftClosed';

/** The closed-shift notice alone, for a start on a screen that keeps no network status. */
export function ShiftClosedNotice({
  visibility,
  onClose,
}: {
  visibility: boolean;
  onClose: () => void;
}) {
  return (
    <ModalWindow visibility={visibility} onClose={onClose}>
      <NoticeContent notice="shiftClosed" />
    </ModalWindow>
  );
}

// The order under way wins; a failed one is told before a closed shift, which does not stop it.
function noticeText(
  isPendingOrder: boolean,
  isShiftNotOpen: boolean,
  isOrderFailed: boolean,
): Notice | undefined {
  if (isPendingOrder) return 'order';
  if (isOrderFailed) return 'failed';
  if (isShiftNotOpen) return 'shiftClosed';
  return undefined;
}

function NoticeContent({ notice }: { notice: Notice }) {
  if (notice === 'order') {
    return (
      <>
        <AppText
          text={MODAL_WINDOW_CONTENT.orderConfirmContent}
          option="grey"
          optionalStyle={[styles.noticeText, styles.spaced]}
        />
        <AppText
          text={MODAL_WINDOW_CONTENT.phoneNumber}
          optionalStyle={[styles.phone, styles.spaced]}
        />
      </>
    );
  }
  return (
    <AppText
      text={
        notice === 'failed'
          ? ORDER_CONFIRM_CONTENT.orderFailed
          : MODAL_WINDOW_CONTENT.nonWorkingTimeContent
      }
      option="grey"
      optionalStyle={[styles.noticeText, styles.spaced]}
    />
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 16 },
  connectionHint: { fontWeight: '400', fontSize: 14, lineHeight: 21 },
  noticeText: { color: COLORS.orangeDark, lineHeight: 21 },
  phone: { fontWeight: '700', fontSize: 18, lineHeight: 27, color: COLORS.orangeDark },
});
