import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { CartStackScreenProps } from '../../app/navigationTypes';
import type { routeMap } from '../../app/routerConfig';
import {
  KeyboardAvoidingWrapper,
  OrderConfirmation,
  ScreenContainer,
} from '../../shared/components';
import { REQUEST_STATUS } from '../../shared/enums';
import { fetchConnected } from '../../shared/netStatus';
import { orderFormInitialState } from '../../shared/orderTexts';
import { SCREEN_TITLES } from '../../shared/texts';
import type { OrderFormData } from '../../shared/types';
import { isOpenShift, postOrder, useAppDispatch, useAppSelector } from '../../store';
import { OrderForm } from './OrderForm';

export function OrderConfirmScreen({
  navigation,
}: CartStackScreenProps<typeof routeMap.ORDER_CONFIRM>) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart.cart);
  const itemQty = useAppSelector((state) => state.cart.itemQty);
  const isOrderSent = useAppSelector((state) => state.data.isOrderSent);
  const isShiftOpen = useAppSelector((state) => state.data.isShiftOpen);
  const orderInFlight = useAppSelector((state) => state.data.orderInFlight);
  const [netStatus, setNetStatus] = useState<boolean | undefined>(undefined);

  const { control, handleSubmit, formState } = useForm<OrderFormData>({
    mode: 'all',
    defaultValues: { ...orderFormInitialState },
  });
  const { isValid } = formState;

  const isCartEmpty = itemQty === 0;
  const isOrderPending = isOrderSent === REQUEST_STATUS.PENDIND;
  const isOrderDone = isOrderSent === REQUEST_STATUS.FULFILLED;
  const isShiftClosed = isShiftOpen === REQUEST_STATUS.REJECTED;
  const isConfirmed = isOrderDone && isCartEmpty;

  useNetworkCheck(netStatus, setNetStatus, () => dispatch(isOpenShift()));

  // Nothing left to order and nothing sent: the form has no business being open. An order still
  // on its way counts as sent, so its confirmation shows here once the answer is in.
  useEffect(() => {
    if (itemQty === 0 && isOrderSent === REQUEST_STATUS.IDLE && !orderInFlight) {
      navigation.goBack();
    }
  }, [itemQty, isOrderSent, orderInFlight, navigation]);

  // The cart changed under a filled form: the customer should see the new cart before sending.
  const leaveIfFilled = useEffectEvent(() => {
    if (itemQty !== 0 && isValid) navigation.goBack();
  });
  useEffect(() => {
    leaveIfFilled();
  }, [itemQty]);

  // A second press before the first order has settled must not send a second order.
  const sending = useRef(false);
  const send = () => {
    if (sending.current) return;
    sending.current = true;
    handleSubmit(async (data) => {
      await dispatch(postOrder({ cart, data }));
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
      netStatus={netStatus}
      setNetStatus={setNetStatus}
    >
      {isConfirmed ? <OrderConfirmation /> : null}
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

/** Asks for the connection on the first show and on every change; online starts the shift check. */
function useNetworkCheck(
  netStatus: boolean | undefined,
  setNetStatus: (status: boolean) => void,
  checkShift: () => void,
) {
  const onOnline = useEffectEvent(checkShift);
  useEffect(() => {
    let active = true;
    fetchConnected()
      .then((connected) => {
        if (active && connected !== null) setNetStatus(connected);
      })
      .catch(() => {
        // An unanswered query leaves the flag as it was.
      });
    if (netStatus === true) onOnline();
    return () => {
      active = false;
    };
  }, [netStatus, setNetStatus]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
