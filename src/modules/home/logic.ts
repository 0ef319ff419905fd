import { format } from 'date-fns/format';

import { Controller } from '../../platform/registry';
import { ModelOrderList } from './models/model_order_list';
import { ModelOrderRequest } from './models/model_order_request';
import type { OrderInfoManager } from './models/order_info_manager';
import { HomeState } from './state';

export type { OrderInfoManager } from './models/order_info_manager';

/**
 * The selected tab of one home page, which makes its own: the page, the tab bar and the pager
 * read `index` and rebuild on its update like any view of a controller.
 */
export class TabController extends Controller {
  private current: number;

  constructor(
    readonly length: number = HOME_TABS.length,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    this.update();
  }
}

/** A date picker that the page shows while `selectDate` waits for it. */
export type DatePickerRequest = {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  resolve: (picked: Date | undefined) => void;
};

export const HOME_TABS = ['Pending', 'Accepted', 'Picked', 'Delivered', 'Cancelled'] as const;

export class HomeLogic extends Controller {
  state = new HomeState();
  ordersList: ModelOrderList = ModelOrderList.make({});
  orderRequests: ModelOrderRequest = ModelOrderRequest.make({});
  private storedTabController: TabController | undefined = undefined;
  acceptedOrders: OrderInfoManager[] = [];
  pickedOrders: OrderInfoManager[] = [];
  deliveredOrders: OrderInfoManager[] = [];
  cancelledOrders: OrderInfoManager[] = [];
  readonly tabs: readonly string[] = HOME_TABS;
  currentDate = new Date();
  selectedDate = new Date(this.currentDate);
  ordersListLoaded = false;
  requestListLoaded = false;
  datePicker: DatePickerRequest | undefined = undefined;

  get tabController(): TabController {
    if (!this.storedTabController) throw new Error('HomeLogic.tabController read before the home page set it');
    return this.storedTabController;
  }

  /** The home page stores its tab controller here on every creation, replacing the previous one. */
  storeTabController(controller: TabController): void {
    this.storedTabController = controller;
  }

  changeGetOrderRequestListCheck(value: boolean): void {
    this.requestListLoaded = value;
    this.update();
  }

  changeGetOrdersListDataCheck(value: boolean): void {
    this.ordersListLoaded = value;
    this.update();
  }

  /** Opens the calendar and keeps the confirmed date; resolves when the picker closes. */
  selectDate(): Promise<void> {
    if (this.datePicker) return Promise.resolve();
    return new Promise((done) => {
      this.datePicker = {
        initialDate: this.selectedDate,
        firstDate: new Date(this.currentDate.getFullYear() - 2, 0, 1),
        lastDate: this.currentDate,
        resolve: (picked) => {
          this.datePicker = undefined;
          if (picked) this.selectedDate = picked;
          this.update();
          done();
        },
      };
      this.update();
    });
  }

  getTodayDate(): string {
    return format(this.selectedDate, 'dd/MM/yyyy');
  }

  /** The count the header shows for a tab index. */
  totalOrdersInTab(index: number): string {
    switch (index) {
      case 0:
        return String(this.orderRequests.data?.data?.length ?? 0);
      case 1:
        return String(this.acceptedOrders.length);
      case 2:
        return String(this.pickedOrders.length);
      case 3:
        return String(this.deliveredOrders.length);
      case 4:
        return String(this.cancelledOrders.length);
      default:
        return '';
    }
  }

  override onClose(): void {
    // A picker left open by a page that is gone must not keep its awaiting caller hanging.
    this.datePicker?.resolve(undefined);
  }
}
