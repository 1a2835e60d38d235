import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import type { routeMap } from '../../navigation/routerConfig';
import { ORDER_CONFIRM_CONTENT, orderFormInitialState } from '../../shared/orderTexts';
import { SCREEN_TITLES } from '../../shared/texts';
import type { OrderFormData } from '../../shared/types';
import {
  isOpenShift,
  postOrder,
  selectCartLineNotes,
  selectCartLines,
  selectCartQty,
  selectNoOrderSent,
  selectOrderAccepted,
  selectOrderFailed,
  selectOrderInFlight,
  selectOrderPending,
  selectShiftClosed,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import {
  KeyboardAvoidingWrapper,
  LiveRegion,
  OrderConfirmation,
  ScreenContainer,
  ScreenReaderText,
} from '../../ui/components';
import { useNetworkStatus } from '../../ui/hooks';
import { OrderForm } from './OrderForm';

export function OrderConfirmScreen({
  navigation,
}: CartStackScreenProps<typeof routeMap.ORDER_CONFIRM>) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCartLines);
  const itemQty = useAppSelector(selectCartQty);
  const isOrderPending = useAppSelector(selectOrderPending);
  const isOrderDone = useAppSelector(selectOrderAccepted);
  const noOrderSent = useAppSelector(selectNoOrderSent);
  const isShiftClosed = useAppSelector(selectShiftClosed);
  const orderInFlight = useAppSelector(selectOrderInFlight);
  const isOrderFailed = useAppSelector(selectOrderFailed);
  const lineNotes = useAppSelector(selectCartLineNotes);
  const [netStatus, setNetStatus] = useState<boolean | undefined>(undefined);
  // Failed sends so far: each one is said again (the notice tells it too, when it can show).
  const [failures, setFailures] = useState(0);

  const { control, handleSubmit, formState } = useForm<OrderFormData>({
    mode: 'all',
    defaultValues: { ...orderFormInitialState },
  });
  const { isValid } = formState;

  const isCartEmpty = itemQty === 0;
  // Online, the frame's notice tells a failed send.
  const noticeShows = netStatus === true;
  // An answer that came in while this form was open: its confirmation shows even when a dish
  // added meanwhile stays in the cart. A cart refilled later (a repeated order) opens the form.
  const [inFlightSeen, setInFlightSeen] = useState(orderInFlight);
  const [answeredHere, setAnsweredHere] = useState(false);
  if (orderInFlight !== inFlightSeen) {
    setInFlightSeen(orderInFlight);
    if (!orderInFlight) setAnsweredHere(true);
  }
  const isConfirmed = isOrderDone && (isCartEmpty || answeredHere);

  useNetworkStatus(netStatus, setNetStatus, (status) => {
    if (status === true) void dispatch(isOpenShift());
  });

  // Nothing left to order and nothing sent: the form has no business being open. An order still
  // on its way counts as sent, so its confirmation shows here once the answer is in.
  // Sent once this round of effects is over: on a start at the form's address the stack is
  // still taking its first state in its own effect, which would undo a step back sent before.
  useEffect(() => {
    if (itemQty !== 0 || !noOrderSent || orderInFlight) return undefined;
    let live = true;
    queueMicrotask(() => {
      if (live) navigation.goBack();
    });
    return () => {
      live = false;
    };
  }, [itemQty, noOrderSent, orderInFlight, navigation]);

  // The cart changed under a filled form: the customer should see the new cart before sending.
  const leaveIfFilled = useEffectEvent(() => {
    if (itemQty !== 0 && isValid) navigation.goBack();
  });
  useEffect(() => {
    leaveIfFilled();
  }, [itemQty]);

  // A refused order found lines the menu no longer sells, or new prices: the cart shows which.
  const leaveForCartNotes = useEffectEvent(() => {
    if (itemQty !== 0) navigation.goBack();
  });
  const notesAtOpen = useRef(lineNotes);
  useEffect(() => {
    if (lineNotes !== notesAtOpen.current && Object.keys(lineNotes).length > 0) {
      leaveForCartNotes();
    }
  }, [lineNotes]);

  // A second press before the first order has settled must not send a second order.
  const sending = useRef(false);
  const send = () => {
    if (sending.current) return;
    sending.current = true;
    void handleSubmit(async (data) => {
      const result = await dispatch(postOrder({ cart, data }));
      if (postOrder.rejected.match(result)) setFailures((count) => count + 1);
    })().finally(() => {
      sending.current = false;
    });
  };

  return (
    <ScreenContainer
      title={SCREEN_TITLES.orderConfirm}
      onNavigate={() => navigation.goBack()}
      isPendingOrder={isOrderPending || isOrderDone}
      isShiftNotOpen={isShiftClosed}
      isOrderFailed={isOrderFailed}
      netStatus={netStatus}
      setNetStatus={setNetStatus}
    >
      {/* Live regions that are there before their news, so a screen reader reads it out: the
          confirmation when it replaces the form, and a failed send where no notice can show. */}
      <LiveRegion style={isConfirmed && styles.fill} testID="order-result">
        {isConfirmed ? <OrderConfirmation /> : null}
      </LiveRegion>
      <LiveRegion
        announcement={failures > 0 && !noticeShows ? ORDER_CONFIRM_CONTENT.orderFailed : undefined}
        announcementKey={failures}
      >
        {failures > 0 && !noticeShows ? (
          <ScreenReaderText key={failures} text={ORDER_CONFIRM_CONTENT.orderFailed} />
        ) : null}
      </LiveRegion>
      {/* Kept mounted under the confirmation: the sent values stay valid for the rule above. */}
      <View style={[styles.fill, isConfirmed && styles.hidden]}>
        <KeyboardAvoidingWrapper>
          <OrderForm
            control={control}
            canSend={isValid && !isCartEmpty}
            // Also while an earlier order is on its way and adding a dish set the status back.
            isSending={isOrderPending || orderInFlight}
            onSend={send}
          />
        </KeyboardAvoidingWrapper>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
