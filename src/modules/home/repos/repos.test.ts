/*
 * Feeds hand-made and fixture answers to the two home list callbacks and checks what they leave on
 * the registered HomeLogic. A test passes a success flag with a JSON answer to a callback, which
 * looks the controller up in the registry itself, so the assertions read the card lists, flags and
 * counts from the shared `logic` variable. Successful, empty, list-less, failed and unreadable
 * answers are told apart by whether the cards are replaced and whether the loaded flag is up. The
 * last group removes or closes the controller first, so a late answer must leave no trace.
 */
import { GeneralController } from '../../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import { put, remove, resetRegistry } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import { fixtureJson } from '../../../testing/fixtures';
import type { JsonObject } from '../../../utils/json';
import { HomeLogic } from '../logic';
import { getAllOrdersListRepo } from './repo_get_my_order_list';
import { getAllOrderRequestsListRepo } from './repo_get_order_requests_list';

const orderList = () => fixtureJson('rider_order_list') as JsonObject;
const pendingList = () => fixtureJson('rider_pending_order_list') as JsonObject;

/**
 * Wraps the orders in the doubly nested `data.data` that the order list answer uses. An order
 * given without `status_code` gets no `order_status` key at all, rather than one holding
 * undefined, as JSON could not carry that.
 */
function answerWith(orders: { id: number; status_code?: number }[]): JsonObject {
  return {
    success: true,
    message: 'ok',
    data: {
      data: orders.map(({ id, status_code }) => ({
        id,
        number: `N-${id}`,
        ...(status_code === undefined ? {} : { order_status: { status_code } }),
      })),
    },
  };
}

let logic: HomeLogic;

// The registry is emptied before the controllers go in, so no cards or flags pass from one test to
// the next. `readListAnswer` needs both controllers: it finds HomeLogic to write to and reports
// the connection state to the general one.
beforeEach(() => {
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  put(GeneralController);
  logic = put(HomeLogic);
});

describe('getAllOrdersListRepo', () => {
  // The labels and colours are written out here instead of being read from ORDER_CARD_STATUSES, so
  // a change to that table fails these rows.
  it.each([
    [4, 'acceptedOrders', 'ACCEPTED', 0xff00cb5f, 0xffcbf4de],
    [5, 'pickedOrders', 'PICKED UP', 0xff1da1f2, 0xffd0ebfc],
    [6, 'deliveredOrders', 'DELIVERED', 0xff00cb5f, 0xffcbf4de],
    [24, 'cancelledOrders', 'CANCELED', 0xff00cb5f, 0xffcbf4de],
    [22, 'cancelledOrders', 'CANCELED', 0xff00cb5f, 0xffcbf4de],
    [23, 'cancelledOrders', 'CANCELED', 0xff00cb5f, 0xffcbf4de],
    [20, 'cancelledOrders', 'CANCELED', 0xff00cb5f, 0xffcbf4de],
  ] as const)('status %i becomes one card of %s labelled %s', (code, list, label, badge, background) => {
    getAllOrdersListRepo(true, answerWith([{ id: 1, status_code: code }]));
    const all = { acceptedOrders: logic.acceptedOrders, pickedOrders: logic.pickedOrders, deliveredOrders: logic.deliveredOrders, cancelledOrders: logic.cancelledOrders };
    // Checks all four lists, so a card that also landed in a second list is caught.
    for (const [name, cards] of Object.entries(all)) expect(cards.length).toBe(name === list ? 1 : 0);
    expect(logic[list][0]).toMatchObject({ orderId: 1, number: 'N-1', statusLabel: label, statusColor: badge, statusBackgroundColor: background });
    expect(logic.ordersListLoaded).toBe(true);
  });

  it('sorts the answer in its order and leaves other codes and missing statuses out', () => {
    getAllOrdersListRepo(true, orderList());
    expect(logic.acceptedOrders.map((c) => c.orderId)).toEqual([7001]);
    expect(logic.pickedOrders.map((c) => c.orderId)).toEqual([7002]);
    expect(logic.deliveredOrders.map((c) => c.orderId)).toEqual([7003]);
    expect(logic.cancelledOrders.map((c) => c.orderId)).toEqual([7004, 7005]);
    // Seven orders came in and five became cards; the two others stay in the raw `ordersList`.
    expect(logic.ordersList.data?.data?.length).toBe(7);
  });

  it('keeps only the last answer, without adding the two together', () => {
    getAllOrdersListRepo(true, answerWith([{ id: 1, status_code: 4 }, { id: 2, status_code: 4 }]));
    // Each call fills new arrays and then assigns them, so accepted goes from orders 1 and 2 to
    // order 3 alone.
    getAllOrdersListRepo(true, answerWith([{ id: 3, status_code: 4 }, { id: 4, status_code: 5 }]));
    expect(logic.acceptedOrders.map((c) => c.orderId)).toEqual([3]);
    expect(logic.pickedOrders.map((c) => c.orderId)).toEqual([4]);
  });

  it('shows "no orders" for an answer whose list is empty', () => {
    getAllOrdersListRepo(true, answerWith([{ id: 1, status_code: 4 }]));
    // An empty list is still a list: the loop runs zero times and the flag goes up, unlike the
    // list-less answers of the next test.
    getAllOrdersListRepo(true, { success: true, data: { data: [] } });
    expect(logic.ordersListLoaded).toBe(true);
    expect(logic.acceptedOrders).toEqual([]);
  });

  it.each([
    ['no data', { success: true }],
    ['a null data', { success: true, data: null }],
    ['no inner list', { success: true, data: {} }],
    ['a null inner list', { success: true, data: { data: null } }],
  ])('keeps the placeholders for an answer with %s, with the four card lists emptied', (_, answer) => {
    // Overlapping requests: the earlier answer has raised the flag when this one comes in.
    getAllOrdersListRepo(true, answerWith([{ id: 1, status_code: 4 }, { id: 2, status_code: 5 }]));
    expect(logic.ordersListLoaded).toBe(true);
    getAllOrdersListRepo(true, answer as JsonObject);
    expect(logic.ordersListLoaded).toBe(false);
    expect([logic.acceptedOrders, logic.pickedOrders, logic.deliveredOrders, logic.cancelledOrders]).toEqual([[], [], [], []]);
    // Tab 2 counts the picked cards, where order 2 with code 5 stood before the second answer.
    expect(logic.totalOrdersInTab(2)).toBe('0');
  });

  it.each([
    ['a failed request', false, { status: null }],
    ['an answer that cannot be read', true, { data: { data: [{ id: 1, order_status: { status_code: '4' } }] } }],
  ])('keeps the placeholders and the previous cards after %s', (_, success, data) => {
    getAllOrdersListRepo(true, answerWith([{ id: 1, status_code: 4 }]));
    // The first answer raised the flag, so it is lowered by hand; that it is still down at the end
    // shows that the second answer did not raise it. The unreadable row differs from a good one by
    // its status code alone, the string '4' instead of a number.
    logic.changeGetOrdersListDataCheck(false);
    getAllOrdersListRepo(success, data as JsonObject);
    expect(logic.ordersListLoaded).toBe(false);
    expect(logic.acceptedOrders.map((c) => c.orderId)).toEqual([1]);
  });
});

describe('getAllOrderRequestsListRepo', () => {
  it('stores the pending orders and raises the flag', () => {
    getAllOrderRequestsListRepo(true, pendingList());
    expect(logic.requestListLoaded).toBe(true);
    expect(logic.orderRequests.data?.data?.map((o) => o.id)).toEqual([7010, 7011]);
  });

  it('keeps the placeholders after a failure', () => {
    getAllOrderRequestsListRepo(false, { status: null });
    expect(logic.requestListLoaded).toBe(false);
    expect(logic.orderRequests.data).toBeUndefined();
  });
});

describe('an answer after the home page is gone', () => {
  it.each([
    ['getAllOrdersListRepo', () => getAllOrdersListRepo(true, orderList())],
    ['getAllOrderRequestsListRepo', () => getAllOrderRequestsListRepo(true, pendingList())],
  ])('%s drops it, and the next home controller starts empty', (_, deliver) => {
    // Kept because the registry no longer leads to this instance once it is removed, and the test
    // must still see that nothing was written to it.
    const old = logic;
    remove(HomeLogic);
    deliver();
    expect(old.acceptedOrders).toEqual([]);
    expect(old.orderRequests.data).toBeUndefined();
    const fresh = put(HomeLogic);
    expect([fresh.ordersListLoaded, fresh.requestListLoaded, fresh.totalOrdersInTab(0)]).toEqual([false, false, '0']);
  });

  it('drops it for a controller that was set aside but is still registered as closed', () => {
    // The controller stays registered, so this reaches the `closed` check in `readListAnswer` and
    // not the one for a missing controller.
    logic.closed = true;
    getAllOrdersListRepo(true, orderList());
    expect(logic.acceptedOrders).toEqual([]);
  });
});
