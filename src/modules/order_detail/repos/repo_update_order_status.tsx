import React from 'react';

import { postMethod } from '../../../api_services/api_methods';
import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import { back, pushNamed, replacePage } from '../../../platform/navigation';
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
import { showStatusAlert } from '../widgets/status_alert';
import { sendOrderNotification } from './repo_send_order_notification';

// A design height above the sheets' cap, which then applies.
const FULL_SHEET = 812;

/** Shown when a status change got no answer, or one that cannot be read. */
export const STATUS_CHANGE_FAILED = 'Sorry, something went wrong';

export type StatusChangeOptions = {
  /** Runs once the backend has taken the change, before its result shows (the map pages stop following the rider here). */
  onSucceeded?: (order: ModelOrderDetailData) => void;
};

export type StatusChangeRequest = StatusChangeOptions & {
  code: SentStatusCode;
  /** Only with code 24. */
  reason?: string;
};

/**
 * Sends a status change for the order the shared controller holds, under the loader. Returns
 * false (and sends nothing) when no order is held.
 */
export function postOrderStatusUpdate({ code, reason, onSucceeded }: StatusChangeRequest): boolean {
  const orderId = find(OrderDetailLogic)?.heldOrderId();
  if (orderId === undefined) return false;
  const body: JsonObject =
    code === OrderStatusCode.cancelledByRider
      ? { order_status_code: code, order_status_reason: reason ?? '', order_id: orderId }
      : { order_status_code: code, order_id: orderId };
  generalController().changeLoaderCheck(true);
  void postMethod(`${backendBaseUrl}/api/web/rider_update_status`, body, true, (success, data) =>
    postOrderStatusUpdateRepo(success, data, { onSucceeded }),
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

/** Result of "rider_update_status": stores the changed order, shows its result and notifies the customer. */
export function postOrderStatusUpdateRepo(
  success: boolean,
  data: JsonObject,
  options: StatusChangeOptions = {},
): void {
  const general = generalController();
  if (!success) {
    general.changeLoaderCheck(false);
    if (Object.keys(data).length === 0) {
      log('Exception........................');
      general.changeInternetCheckerState(false);
    }
    // An error answer that says why is shown as the backend put it; no answer gets a plain apology.
    const message =
      typeof data.message === 'string' && data.message !== '' ? data.message : STATUS_CHANGE_FAILED;
    showStatusAlert(message, false);
    return;
  }
  general.changeInternetCheckerState(true);
  const decoded = ModelOrderDetail.decode(data);
  const logic = find(OrderDetailLogic);
  if (!decoded.ok || !logic) {
    general.changeLoaderCheck(false);
    log(`Exception........................${decoded.ok ? '' : decoded.error.message}`);
    if (!decoded.ok) showStatusAlert(STATUS_CHANGE_FAILED, false);
    return;
  }
  const answer = decoded.value;
  log(`Exception.......it#${textForm(answer.data?.orderStatus?.statusCode)}.................`);
  general.changeLoaderCheck(false);

  if (answer.success === false) {
    // A refused change keeps the order the pages show, and the customer hears of nothing.
    log('Exception.......it.................');
    showStatusAlert(textForm(answer.message), true);
    return;
  }

  log('Working........................');
  const order = answer.data;
  const code = order?.orderStatus?.statusCode;
  // An answer without the order leaves the one the pages hold.
  if (!order || code === undefined) return;
  logic.orderDetailModel = answer;
  logic.update();
  options.onSucceeded?.(order);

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
  general.changeInternetCheckerState(true);
  sendOrderNotification(answer);
}
