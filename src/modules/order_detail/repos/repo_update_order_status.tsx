import React, { useEffect } from 'react';

import { postMethod } from '../../../api_services/api_methods';
import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import { back, pushNamed, replacePage, showDialog } from '../../../platform/navigation';
import { find } from '../../../platform/registry';
import { backendBaseUrl } from '../../../settings';
import { colors } from '../../../utils/colors';
import type { JsonObject } from '../../../utils/json';
import { textForm } from '../../../utils/text';
import { currentTheme } from '../../../utils/theme';
import { showSheetBox } from '../../../widgets/custom_bottom_sheet';
import { DoneBottomSheet } from '../../../widgets/done_bottom_sheet';
import { goHome, OrderDetailLogic, OrderStatusCode, type SentStatusCode } from '../logic';
import { ModelOrderDetail, type ModelOrderDetailData } from '../models/model_order_detail';
import { OrderAcceptedPage, OrderPickedUpPage } from '../views/order_pages';
import { showStatusAlert, StatusAlert } from '../widgets/status_alert';
import { fetchOrderDetail } from './repo_get_order_detail';
import { sendOrderNotification } from './repo_send_order_notification';

// A design height above the sheets' cap, which then applies.
const FULL_SHEET = 812;

/** Shown when a status change got no answer, or one that cannot be read. */
export const STATUS_CHANGE_FAILED = 'Sorry, something went wrong';

export type StatusChangeOptions = {
  /** Runs once the backend has taken the change, before its result shows (the map pages stop following the rider here). */
  onSucceeded?: (order: ModelOrderDetailData) => void;
  /** Runs when the change did not go through and the rider stays where he was (the map pages follow him again). */
  onFailed?: () => void;
};

/** A change as it was sent: its code and the order it was sent for. */
export type SentStatusChange = StatusChangeOptions & { code: SentStatusCode; orderId: number };

export type StatusChangeRequest = StatusChangeOptions & {
  code: SentStatusCode;
  /** Only with code 24. */
  reason?: string;
};

/**
 * Sends a status change for the order the shared controller holds, under the loader. Returns
 * false (and sends nothing) when no order is held.
 */
export function postOrderStatusUpdate({ code, reason, onSucceeded, onFailed }: StatusChangeRequest): boolean {
  const orderId = find(OrderDetailLogic)?.heldOrderId();
  if (orderId === undefined) return false;
  const body: JsonObject =
    code === OrderStatusCode.cancelledByRider
      ? { order_status_code: code, order_status_reason: reason ?? '', order_id: orderId }
      : { order_status_code: code, order_id: orderId };
  generalController().changeLoaderCheck(true);
  void postMethod(`${backendBaseUrl}/api/web/rider_update_status`, body, true, (success, data) =>
    postOrderStatusUpdateRepo(success, data, { code, orderId, onSucceeded, onFailed }),
  );
  return true;
}

function heldOrderId(): number | undefined {
  return find(OrderDetailLogic)?.heldOrderId();
}

function showAcceptedSheet(order: ModelOrderDetailData): void {
  showSheetBox(
    () => (
      <DoneBottomSheet
        title="ORDER ACCEPTED"
        titleColor={colors.green}
        description={`Order # ${textForm(order.number)}\nAccepted Successfully`}
        descriptionColor={currentTheme().focusColor}
        imagePath="assets/images/accepted.svg"
        buttonText="Continue"
        onTap={() => {
          back();
          replacePage(OrderAcceptedPage.create({ orderId: heldOrderId() }));
        }}
      />
    ),
    // No height of its own: the sheet takes all the height a bottom sheet may have.
    { dismissible: false, height: FULL_SHEET },
  );
}

function showPickedUpSheet(): void {
  showSheetBox(
    () => (
      <DoneBottomSheet
        title="ORDER PICKED UP"
        titleColor={currentTheme().focusColor}
        description="Successfully!"
        descriptionColor={colors.green}
        imagePath="assets/images/pickedup.svg"
        buttonText="Continue"
        onTap={() => {
          back();
          replacePage(OrderPickedUpPage.create({ orderId: heldOrderId() }));
        }}
      />
    ),
    { dismissible: false, height: 500 },
  );
}

function showRejectedSheet(order: ModelOrderDetailData): void {
  showSheetBox(
    () => (
      <DoneBottomSheet
        title="ORDER REJECTED"
        titleColor={colors.red}
        description={`Order # ${order.number ?? ''}\nRejected Successfully`}
        descriptionColor={colors.focusLight}
        imagePath="assets/images/rejected.svg"
        buttonText="Ok"
        onTap={goHome}
      />
    ),
    { dismissible: false, height: 500 },
  );
}

/** No answer came, or none that can be read: the backend may have made the change all the same. */
function isNoAnswer(data: JsonObject): boolean {
  const keys = Object.keys(data);
  return keys.length === 0 || (keys.length === 1 && data.status === null);
}

/** The "Alert" dialog that runs `onClosed` once it has gone, whichever way it was closed. */
function AlertThen({ message, onClosed }: { message: string; onClosed: () => void }) {
  useEffect(() => onClosed, [onClosed]);
  return <StatusAlert message={message} onOk={back} />;
}

/**
 * After the "Alert" of a change that got no answer, the order is asked for again: the pages then
 * show what the backend holds, and a change it did make goes on to its result rather than being
 * sent a second time.
 */
function alertThenAskAgain(message: string, change: SentStatusChange | undefined): void {
  if (!change) {
    showStatusAlert(message, false);
    return;
  }
  let asked = false;
  const askAgain = () => {
    if (asked) return;
    asked = true;
    // The loader keeps the rider from sending the change again before the order is known.
    generalController().changeLoaderCheck(true);
    fetchOrderDetail(change.orderId, (stored) => {
      generalController().changeLoaderCheck(false);
      const logic = find(OrderDetailLogic);
      if (stored && logic && stored.data?.orderStatus?.statusCode === change.code) applyChangedOrder(stored, logic, change);
      else change.onFailed?.();
    });
  };
  showDialog(() => <AlertThen message={message} onClosed={askAgain} />, { dismissible: true });
}

/** Result of "rider_update_status": stores the changed order, shows its result and notifies the customer. */
export function postOrderStatusUpdateRepo(
  success: boolean,
  data: JsonObject,
  change?: SentStatusChange,
): void {
  const general = generalController();
  if (!success) {
    general.changeLoaderCheck(false);
    if (Object.keys(data).length === 0) {
      log('Exception........................');
      general.changeInternetCheckerState(false);
    }
    if (isNoAnswer(data)) {
      alertThenAskAgain(STATUS_CHANGE_FAILED, change);
      return;
    }
    // An error answer that says why is shown as the backend put it.
    const message = typeof data.message === 'string' && data.message !== '' ? data.message : STATUS_CHANGE_FAILED;
    showStatusAlert(message, false);
    change?.onFailed?.();
    return;
  }
  general.changeInternetCheckerState(true);
  const decoded = ModelOrderDetail.decode(data);
  const logic = find(OrderDetailLogic);
  if (!decoded.ok || !logic) {
    general.changeLoaderCheck(false);
    log(`Exception........................${decoded.ok ? '' : decoded.error.message}`);
    if (!decoded.ok) alertThenAskAgain(STATUS_CHANGE_FAILED, change);
    return;
  }
  const answer = decoded.value;
  log(`Exception.......it#${textForm(answer.data?.orderStatus?.statusCode)}.................`);
  general.changeLoaderCheck(false);

  if (answer.success === false) {
    // The pages show the order as the backend holds it now (the vendor may have cancelled it
    // meanwhile); the customer hears of nothing, since nothing changed.
    storeAnsweredOrder(answer, logic);
    log('Exception.......it.................');
    showStatusAlert(textForm(answer.message), true);
    change?.onFailed?.();
    return;
  }

  log('Working........................');
  applyChangedOrder(answer, logic, change);
}

/** Stores the answer's order when it holds one; an answer without an order leaves the one the pages hold. */
function storeAnsweredOrder(answer: ModelOrderDetail, logic: OrderDetailLogic): void {
  if (answer.data?.id === undefined) return;
  logic.orderDetailModel = answer;
  logic.update();
}

/** The backend holds the order of the answer: store it, show the result of its status, notify the customer. */
function applyChangedOrder(answer: ModelOrderDetail, logic: OrderDetailLogic, change: SentStatusChange | undefined): void {
  const order = answer.data;
  if (!order || !order.orderStatus) {
    storeAnsweredOrder(answer, logic);
    change?.onFailed?.();
    return;
  }
  logic.orderDetailModel = answer;
  logic.update();
  const code = order.orderStatus.statusCode;
  if (change && code === change.code) change.onSucceeded?.(order);
  else change?.onFailed?.();

  switch (code) {
    case OrderStatusCode.accepted:
      showAcceptedSheet(order);
      break;
    case OrderStatusCode.pickedUp:
      showPickedUpSheet();
      break;
    case OrderStatusCode.delivered:
      log('-=-==-=-=-=-=-=-=------Delivered View-=-=-=-=-=--==-=');
      pushNamed('/successfullyDeliveredPage');
      break;
    case OrderStatusCode.cancelledByRider:
      logic.resetCancelForm();
      showRejectedSheet(order);
      break;
    default:
      break;
  }
  generalController().changeInternetCheckerState(true);
  sendOrderNotification(answer);
}
