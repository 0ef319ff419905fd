import { log } from '../../platform/log';
import { currentRoute, replaceNamed, resetNamed, resetPage } from '../../platform/navigation';
import { Controller } from '../../platform/registry';
import type { TextFieldController } from '../../widgets/field_decoration';
import { ModelOrderDetail } from './models/model_order_detail';
import { OrderDetailState } from './state';

/** The status codes of an order (`order_status.status_code`) that the app knows. */
export const OrderStatusCode = {
  accepted: 4,
  pickedUp: 5,
  delivered: 6,
  cancelledByCustomer: 20,
  cancelledByVendor: 22,
  returned: 23,
  cancelledByRider: 24,
} as const;

/** The codes the cancelled tab lists; only the backend sets any but 24. */
export const CANCELLED_STATUS_CODES: readonly number[] = [
  OrderStatusCode.cancelledByRider,
  OrderStatusCode.cancelledByVendor,
  OrderStatusCode.returned,
  OrderStatusCode.cancelledByCustomer,
];

/** The codes the rider sends. */
export type SentStatusCode =
  | typeof OrderStatusCode.accepted
  | typeof OrderStatusCode.pickedUp
  | typeof OrderStatusCode.delivered
  | typeof OrderStatusCode.cancelledByRider;

export type CancelReasonEntry = { readonly key: string; readonly value: string };

/** "s1" stands for no reason chosen yet. */
export const NO_CANCEL_REASON = 's1';
export const OTHER_CANCEL_REASON = 'Other';

export const CANCEL_REASONS: readonly CancelReasonEntry[] = [
  { key: '1', value: 'Delivery Address Incorrect' },
  { key: '2', value: 'Buyer Not Responding' },
  { key: '3', value: 'Refused By Buyer' },
  { key: '4', value: OTHER_CANCEL_REASON },
];

/** The cancel form's field messages after the last submit (null: none). */
export type CancelFormKey = { reasonError: string | null };

/** The controller that the order pages, the cancel page, the map pages and their sheets share. */
export class OrderDetailLogic extends Controller {
  readonly state = new OrderDetailState();
  orderDetailModel: ModelOrderDetail = ModelOrderDetail.make({});
  detailLoaded = false;
  readonly reasonController: TextFieldController = { text: '' };
  formKey: CancelFormKey = { reasonError: null };
  cancelReason: string = NO_CANCEL_REASON;
  readonly cancelReasons: readonly CancelReasonEntry[] = CANCEL_REASONS;

  changeCancelReason(value: string): void {
    log(value);
    this.cancelReason = value;
    this.update();
  }

  changeGetOrderDetailCheck(value: boolean): void {
    this.detailLoaded = value;
    this.update();
  }

  /** Empties the reason field and leaves no reason selected. */
  clearValues(): void {
    this.reasonController.text = '';
    this.cancelReason = '';
    this.update();
  }

  /** After a cancel went through: the form starts over as if never touched. */
  resetCancelForm(): void {
    this.reasonController.text = '';
    this.cancelReason = NO_CANCEL_REASON;
    this.formKey = { reasonError: null };
    this.update();
  }

  /** Typing does not rebuild the page: the field keeps its own text and nothing validates while typing. */
  setReasonText(text: string): void {
    this.reasonController.text = text;
  }

  /** The reason field's validator: a reason of its own is needed only under "Other". */
  validateReason(): string | null {
    if (this.cancelReason === OTHER_CANCEL_REASON && this.reasonController.text.trim() === '')
      return 'Reason is required';
    return null;
  }

  /** Validates the cancel form; true when it passes. */
  validateCancelForm(): boolean {
    this.formKey = { reasonError: this.validateReason() };
    this.update();
    return this.formKey.reasonError === null;
  }

  /** The reason to send: the trimmed text under "Other", else the chosen reason itself. */
  reasonToSend(): string {
    return this.cancelReason === OTHER_CANCEL_REASON ? this.reasonController.text.trim() : this.cancelReason;
  }

  /** The id of the order held, if a record is held. */
  heldOrderId(): number | undefined {
    return this.orderDetailModel.data?.id;
  }
}

const HOME_ROUTE = '/homePage';

/**
 * The route of the home screen opened as a page object rather than by its name; the route table
 * defines the page (this module cannot import the home module, which opens the order pages).
 */
export const HOME_PAGE_OBJECT_ROUTE = '/HomePage';

/** Replaces the whole stack with the home route. */
export function goHome(): void {
  resetNamed(HOME_ROUTE);
}

/** Replaces the current page with the home route; nothing happens when home is on top. */
export function replaceWithHome(): void {
  if (currentRoute() === HOME_ROUTE) return;
  replaceNamed(HOME_ROUTE);
}

/** Opens a new home page as a page object and removes every route beneath it. */
export function resetToHomePage(): void {
  resetPage({ name: HOME_PAGE_OBJECT_ROUTE, props: {} });
}
