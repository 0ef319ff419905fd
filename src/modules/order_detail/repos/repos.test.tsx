/*
 * Checks what the order-detail repos do with backend answers, using the real controllers and
 * registry while the HTTP calls and the listed navigation functions are mocks. A test plays the
 * backend either by calling a result function directly or by calling the callback that a mocked
 * request recorded. Sheets and dialogs never open by themselves: their builders are taken from the
 * navigation mocks, rendered, and their buttons pressed. The controllers are created anew before
 * each test and shared through the registry, so the assertions read the same instances that the
 * repos write to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { getMethod, postMethod } from '../../../api_services/api_methods';
import { GeneralController } from '../../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import { logLines, clearLogLines } from '../../../platform/log';
import {
  back,
  pushNamed,
  replacePage,
  resetNamed,
  showBottomSheet,
  showDialog,
} from '../../../platform/navigation';
import { put, resetRegistry } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import { fixtureJson } from '../../../testing/fixtures';
import type { JsonObject } from '../../../utils/json';
import { OrderDetailLogic } from '../logic';
import { ModelOrderDetail } from '../models/model_order_detail';
import { getOrderDetailRepo } from './repo_get_order_detail';
import { orderNotificationBody } from './repo_send_order_notification';
import {
  postOrderStatusUpdate,
  postOrderStatusUpdateRepo,
  STATUS_CHANGE_FAILED,
} from './repo_update_order_status';

// Jest hoists these calls above the imports, so the repos receive the mocks as well. A bare
// jest.fn() is enough because the callers discard the returned value and get their answer through
// the callback.
jest.mock('../../../api_services/api_methods', () => ({ postMethod: jest.fn(), getMethod: jest.fn() }));
// The exports not listed here stay real. Since back() is a mock, pressing a button records the
// call but closes nothing, so a test that needs an overlay gone has to unmount it.
jest.mock('../../../platform/navigation', () => ({
  ...jest.requireActual('../../../platform/navigation'),
  back: jest.fn(),
  pushNamed: jest.fn(),
  replacePage: jest.fn(),
  resetNamed: jest.fn(),
  showBottomSheet: jest.fn(),
  showDialog: jest.fn(),
  useBackGuard: jest.fn(),
}));

const post = postMethod as jest.MockedFunction<typeof postMethod>;
const get = getMethod as jest.MockedFunction<typeof getMethod>;

/**
 * The overrides are laid over a copy of the fixture's "data" one level deep: passing order_status
 * replaces the whole status record and merges nothing into it.
 */
function order(overrides: JsonObject = {}): JsonObject {
  const data = (fixtureJson('rider_order_detail') as JsonObject).data as JsonObject;
  return { ...data, ...overrides };
}

/**
 * A null code gives an order with no status record. `extra` is spread last, so a "data" in it
 * replaces the whole order built here, status included.
 */
function answer(code: number | null, extra: JsonObject = {}): JsonObject {
  const status = code === null ? null : { status_code: code, name: `Status ${code}` };
  return {
    success: true,
    message: 'Order status updated successfully',
    data: order({ order_status: status }),
    ...extra,
  };
}

let logic: OrderDetailLogic;
let general: GeneralController;

/**
 * Sets the model directly, without update(), so subscribers hear nothing and detailLoaded keeps
 * its value. The id set here is what heldOrderId() returns when a change is sent.
 */
function held(id = 7001): void {
  logic.orderDetailModel = ModelOrderDetail.fromJson({ data: order({ id }), success: true, message: '' });
}

/**
 * The first argument of both overlay functions is a builder, called here to get the element. With
 * no recorded call this throws, so using it also proves that an overlay was requested.
 */
function lastOverlay(mock: jest.Mock): ReactNode {
  const calls = mock.mock.calls;
  return (calls[calls.length - 1][0] as () => ReactNode)();
}

/**
 * Status changes and notifications go through the same postMethod mock, so only the address tells
 * them apart.
 */
function notifications(): JsonObject[] {
  return post.mock.calls
    .filter(([url]) => url.endsWith('/sendPushNotification'))
    .map(([, body]) => body as JsonObject);
}

// The recorded calls are cleared so that calls[0] is the current test's first request. The
// registry must be emptied before the two controllers are put, or these instances would be lost to
// the find() calls in the repos.
beforeEach(() => {
  jest.clearAllMocks();
  clearLogLines();
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  general = put(GeneralController);
  logic = put(OrderDetailLogic);
});

describe('sending a status change', () => {
  // Bodies are compared as JSON text because toEqual would ignore the key order. The reason sits
  // between the code and the order id, and only code 24 carries it.
  it.each([
    [4, undefined, '{"order_status_code":4,"order_id":7001}'],
    [
      24,
      'Refused By Buyer',
      '{"order_status_code":24,"order_status_reason":"Refused By Buyer","order_id":7001}',
    ],
  ] as const)(
    'code %i goes out with the held order id, keys in order, under the loader',
    (code, reason, body) => {
      held(7001);
      expect(postOrderStatusUpdate({ code, reason })).toBe(true);
      const [url, sent, withAuth] = post.mock.calls[0];
      expect(url).toMatch(/\/api\/web\/rider_update_status$/);
      expect(JSON.stringify(sent)).toBe(body);
      expect(withAuth).toBe(true);
      expect(general.loaderCheck).toBe(true);
    },
  );

  // A fresh controller holds an empty model, so there is no id to send. The loader has to stay off
  // here: without a request, no callback would come to turn it off.
  it('sends nothing while no order is held', () => {
    expect(postOrderStatusUpdate({ code: 4 })).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(general.loaderCheck).toBe(false);
  });
});

describe('postOrderStatusUpdateRepo', () => {
  // These tests skip postOrderStatusUpdate, which normally turns the loader on. Starting with it
  // on makes the later "false" checks prove that the result function turned it off.
  beforeEach(() => general.changeLoaderCheck(true));

  it('an accept shows "ORDER ACCEPTED"; "Continue" closes the sheet, then replaces the page for the order', () => {
    // No sent change is passed: the sheet is chosen by the status code in the answer, not by the
    // code that was sent.
    postOrderStatusUpdateRepo(true, answer(4));
    expect(general.loaderCheck).toBe(false);
    expect(logic.orderDetailModel.data?.orderStatus?.statusCode).toBe(4);
    render(<>{lastOverlay(showBottomSheet as jest.Mock)}</>);
    expect(screen.getByTestId('done-sheet-title')).toHaveTextContent('ORDER ACCEPTED');
    // Reading the prop compares the exact string, including the line break between the two parts.
    expect(screen.getByTestId('done-sheet-description').props.children).toBe(
      'Order # ORD-2024-7001\nAccepted Successfully',
    );
    fireEvent.press(screen.getByTestId('done-sheet-button'));
    expect(back).toHaveBeenCalledTimes(1);
    // Nothing was held before the answer, so the 7001 comes from the order just stored: the button
    // reads the held id when pressed.
    expect(replacePage).toHaveBeenCalledWith({ name: '/OrderAcceptedPage', props: { orderId: 7001 } });
  });

  it.each([
    [5, 'ORDER PICKED UP', 'Successfully!'],
    [24, 'ORDER REJECTED', 'Order # ORD-2024-7001\nRejected Successfully'],
  ] as const)('code %i shows %p', (code, title, text) => {
    const onSucceeded = jest.fn();
    // onSucceeded runs only when the answered code equals the sent one, so both are built from the
    // same row value.
    postOrderStatusUpdateRepo(true, answer(code), { code, orderId: 7001, onSucceeded });
    expect(onSucceeded).toHaveBeenCalledTimes(1);
    render(<>{lastOverlay(showBottomSheet as jest.Mock)}</>);
    expect(screen.getByTestId('done-sheet-title')).toHaveTextContent(title);
    expect(screen.getByTestId('done-sheet-description').props.children).toBe(text);
  });

  it('a cancel answer resets the form; its "Ok" leaves only home', () => {
    // Moves the form off its starting values first, so the reset can be seen. The expected choice
    // afterwards is "s1", the untouched form, and not the empty choice that clearValues() leaves.
    logic.changeCancelReason('Other');
    logic.setReasonText('gate locked');
    postOrderStatusUpdateRepo(true, answer(24));
    expect(logic.cancelReason).toBe('s1');
    expect(logic.reasonController.text).toBe('');
    render(<>{lastOverlay(showBottomSheet as jest.Mock)}</>);
    fireEvent.press(screen.getByTestId('done-sheet-button'));
    expect(resetNamed).toHaveBeenCalledWith('/homePage');
  });

  it('a delivery pushes the success page without a sheet', () => {
    postOrderStatusUpdateRepo(true, answer(6));
    expect(pushNamed).toHaveBeenCalledWith('/successfullyDeliveredPage');
    expect(showBottomSheet).not.toHaveBeenCalled();
  });

  it('an unknown code shows nothing and still notifies the customer', () => {
    // 7 is not among the codes in OrderStatusCode, so the switch falls to its default. The
    // notification is sent after the switch and therefore does not depend on a sheet being shown.
    postOrderStatusUpdateRepo(true, answer(7));
    expect(showBottomSheet).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(general.loaderCheck).toBe(false);
    expect(notifications()).toHaveLength(1);
  });

  it('the customer notification names the status as the backend wrote it', () => {
    postOrderStatusUpdateRepo(true, answer(4, {}));
    expect(JSON.stringify(notifications()[0])).toBe(
      '{"user_id":311,"title":"Order Status 4","body":"Your order has been Status 4","user_type":"customer"}',
    );
    // An empty record has neither customer nor status: the id becomes null, and the missing name
    // is turned into the text "null" by String().
    expect(orderNotificationBody(ModelOrderDetail.make({}))).toEqual({
      user_id: null,
      title: 'Order null',
      body: 'Your order has been null',
      user_type: 'customer',
    });
  });

  it('a refusal without an order keeps the held one, shows the message, and notifies nobody; "Ok" also closes what is beneath', () => {
    held(7001);
    // The first argument says the request itself got through; the refusal is the false "success"
    // inside the body. With "data" null there is no id, so storeAnsweredOrder leaves the held
    // order alone.
    postOrderStatusUpdateRepo(true, { success: false, message: 'This order cannot be moved.', data: null });
    expect(logic.orderDetailModel.data?.id).toBe(7001);
    expect(notifications()).toHaveLength(0);
    render(<>{lastOverlay(showDialog as jest.Mock)}</>);
    expect(screen.getByTestId('status-alert-message')).toHaveTextContent('This order cannot be moved.');
    fireEvent.press(screen.getByTestId('status-alert-ok'));
    // A refusal passes true to showStatusAlert and an error answer passes false; the difference
    // shows as two back() calls here against one there.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('a refusal without a message shows "null"', () => {
    postOrderStatusUpdateRepo(true, { success: false });
    render(<>{lastOverlay(showDialog as jest.Mock)}</>);
    expect(screen.getByTestId('status-alert-message')).toHaveTextContent('null');
  });

  // A body of only a null "status" counts as no answer and gets the fixed text, while a body with
  // a message shows that message. No sent change is passed, so the first row has no order to ask
  // for again and shows a plain alert.
  it.each([
    ['no answer', { status: null }, STATUS_CHANGE_FAILED],
    ['an error answer', { success: false, message: 'Order not found' }, 'Order not found'],
  ])('%s: loader off, the order kept, an "Alert" whose "Ok" closes only itself', (_case, data, message) => {
    held(7001);
    postOrderStatusUpdateRepo(false, data as JsonObject);
    expect(general.loaderCheck).toBe(false);
    expect(logic.orderDetailModel.data?.id).toBe(7001);
    expect(notifications()).toHaveLength(0);
    render(<>{lastOverlay(showDialog as jest.Mock)}</>);
    expect(screen.getByTestId('status-alert-message')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('status-alert-ok'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('an answer without the order keeps the held one and sends no notification', () => {
    held(7001);
    postOrderStatusUpdateRepo(true, { success: true, message: 'ok' });
    expect(logic.orderDetailModel.data?.id).toBe(7001);
    expect(showBottomSheet).not.toHaveBeenCalled();
    expect(notifications()).toHaveLength(0);
    // The status code is logged before the answer is checked for an order, so a missing one is
    // written as "null".
    expect(logLines()).toContain('Exception.......it#null.................');
  });
});

describe('status answers', () => {
  beforeEach(() => general.changeLoaderCheck(true));

  it('an order status without a code is stored, shows nothing and the customer is notified', () => {
    held(7001);
    // The status record exists, which is enough to pass the check that ends the callback early;
    // only its code is missing. The id 7002 tells the stored answer from the held 7001.
    const data = order({ id: 7002, order_status: { name: 'Picked' } });
    postOrderStatusUpdateRepo(true, { success: true, message: 'ok', data });
    expect(logic.orderDetailModel.data?.id).toBe(7002);
    expect(logic.orderDetailModel.data?.orderStatus?.name).toBe('Picked');
    expect(showBottomSheet).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(general.loaderCheck).toBe(false);
    expect(notifications()).toEqual([expect.objectContaining({ title: 'Order Picked', body: 'Your order has been Picked' })]);
  });

  // The last column is the order id expected on the pages afterwards. Without an id the answer is
  // not stored and 7001 stays; with id 7002 it is stored even though the missing status ends the
  // callback there.
  it.each([
    ['no order', { success: true, message: 'ok' }, 7001],
    ['an order without an id', { success: true, message: 'ok', data: { number: 'X' } }, 7001],
    ['an order without a status', { success: true, message: 'ok', data: order({ id: 7002, order_status: null }) }, 7002],
  ])('%s ends the callback: the pages show the answered order or the held one, nobody is notified', (_case, data, shown) => {
    held(7001);
    const onFailed = jest.fn();
    postOrderStatusUpdateRepo(true, data as JsonObject, { code: 5, orderId: 7001, onFailed });
    expect(logic.orderDetailModel.data?.id).toBe(shown);
    expect(showBottomSheet).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(notifications()).toHaveLength(0);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('a refusal whose answer holds the order shows the backend\'s order under the "Alert", and notifies nobody', () => {
    held(7001);
    const pages = jest.fn();
    // Stands in for the pages, which learn of a new model only through update().
    logic.subscribe(pages);
    const cancelled = order({ id: 7001, order_status: { status_code: 20, name: 'Cancelled By Vendor' } });
    postOrderStatusUpdateRepo(true, { success: false, message: 'The vendor cancelled this order.', data: cancelled }, { code: 5, orderId: 7001 });
    expect(logic.orderDetailModel.data?.orderStatus?.statusCode).toBe(20);
    // The whole answer becomes the model, including its false "success", not just the order inside
    // it.
    expect(logic.orderDetailModel.success).toBe(false);
    expect(pages).toHaveBeenCalled();
    expect(notifications()).toHaveLength(0);
    render(<>{lastOverlay(showDialog as jest.Mock)}</>);
    expect(screen.getByTestId('status-alert-message')).toHaveTextContent('The vendor cancelled this order.');
  });

  // In the last row 5 was sent but the answer says 4. That order is still stored and its sheet
  // shown, yet the sender gets onFailed because its own change is not the one that took effect.
  it.each([
    ['a refusal', true, { success: false, message: 'Too far from the store' }],
    ['an error answer', false, { success: false, message: 'Order not found' }],
    ['another status than the one sent', true, answer(4)],
  ])('%s counts as not done: the sender hears of it', (_case, success, data) => {
    held(7001);
    const onSucceeded = jest.fn();
    const onFailed = jest.fn();
    postOrderStatusUpdateRepo(success, data as JsonObject, { code: 5, orderId: 7001, onSucceeded, onFailed });
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onSucceeded).not.toHaveBeenCalled();
  });
});

describe('a status change that got no answer', () => {
  type Asked = { url: string; query: unknown; answer: (success: boolean, data: JsonObject) => void };
  // Skips the third argument, the auth flag, and keeps the callback, so a test can later answer
  // the repeated fetch itself.
  function askedAgain(): Asked[] {
    return get.mock.calls.map(([url, query, , answer]) => ({ url, query, answer }));
  }

  // Plays the whole start of the case: send, receive no answer, read the alert, press "Ok" and let
  // the alert go. The mocks are returned so that each test can check what the second answer leads
  // to. The reason is sent only with code 24; for 5 it is dropped.
  function sentWithoutAnswer(code: 5 | 24) {
    held(7001);
    const onSucceeded = jest.fn();
    const onFailed = jest.fn();
    expect(postOrderStatusUpdate({ code, reason: 'Refused By Buyer', onSucceeded, onFailed })).toBe(true);
    const [, , , callback] = post.mock.calls[0];
    callback(false, { status: null });
    expect(general.loaderCheck).toBe(false);
    // Nothing is asked while the "Alert" shows.
    const alert = render(<>{lastOverlay(showDialog as jest.Mock)}</>);
    expect(screen.getByTestId('status-alert-message')).toHaveTextContent(STATUS_CHANGE_FAILED);
    expect(get).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('status-alert-ok'));
    expect(back).toHaveBeenCalledTimes(1);
    // The order is asked for again by the effect cleanup of the alert, so it takes the unmount to
    // start it; pressing "Ok" only calls the mocked back().
    alert.unmount();
    return { onSucceeded, onFailed };
  }

  it('asks for the order again once the "Alert" has gone, under the loader', () => {
    sentWithoutAnswer(5);
    const asked = askedAgain();
    expect(asked).toHaveLength(1);
    expect(asked[0].url).toMatch(/\/api\/web\/rider_order_detail$/);
    expect(asked[0].query).toEqual({ order_id: 7001 });
    // The loader is on again while the second answer is awaited, so the rider cannot send the
    // change twice.
    expect(general.loaderCheck).toBe(true);
  });

  it.each([
    [5, 'ORDER PICKED UP', 'Order Status 5'],
    [24, 'ORDER REJECTED', 'Order Status 24'],
  ] as const)('the backend made change %i: its result shows, the customer is notified, nothing is sent again', (code, title, notice) => {
    const { onSucceeded, onFailed } = sentWithoutAnswer(code);
    // The fetched status equals the sent code, so the order goes through the same steps as a
    // direct answer: onSucceeded, the sheet, then the notification.
    askedAgain()[0].answer(true, answer(code));
    expect(general.loaderCheck).toBe(false);
    expect(logic.orderDetailModel.data?.orderStatus?.statusCode).toBe(code);
    expect(onSucceeded).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
    render(<>{lastOverlay(showBottomSheet as jest.Mock)}</>);
    expect(screen.getByTestId('done-sheet-title')).toHaveTextContent(title);
    expect(notifications().map((n) => n.title)).toEqual([notice]);
    // The notification is a post too, so the count is narrowed to the status address; the one call
    // left is the original send.
    expect(post.mock.calls.filter(([url]) => url.endsWith('/rider_update_status'))).toHaveLength(1);
  });

  it('the backend did not make it: the pages show its order and the sender may try again', () => {
    const { onSucceeded, onFailed } = sentWithoutAnswer(5);
    // The fetch stores the order before its status is compared, which is why the new number is
    // visible although 4 is not the 5 that was sent. The mismatch then leads to onFailed alone,
    // without sheet or notification.
    askedAgain()[0].answer(true, answer(4, { data: order({ id: 7001, order_status: { status_code: 4, name: 'Accepted' }, number: 'ORD-NOW' }) }));
    expect(logic.orderDetailModel.data?.number).toBe('ORD-NOW');
    expect(logic.detailLoaded).toBe(true);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onSucceeded).not.toHaveBeenCalled();
    expect(showBottomSheet).not.toHaveBeenCalled();
    expect(notifications()).toHaveLength(0);
  });

  it('the order cannot be fetched either: the loader goes off and the sender may try again', () => {
    const { onFailed } = sentWithoutAnswer(5);
    // A failed fetch still reports back, with undefined in place of an order, and that is what
    // turns the loader off and calls onFailed.
    askedAgain()[0].answer(false, { status: null });
    expect(general.loaderCheck).toBe(false);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(logic.orderDetailModel.data?.id).toBe(7001);
  });
});

describe('getOrderDetailRepo', () => {
  it('stores the order the page asked for and marks it loaded', () => {
    getOrderDetailRepo(true, { success: true, data: order({ id: 7001 }) }, 7001);
    expect(logic.detailLoaded).toBe(true);
    expect(logic.orderDetailModel.data?.id).toBe(7001);
  });

  // Each row is delivered as a request that got through, so it is the content that stops it: id 9
  // is not the requested 7001, the second has no "data", and the third has text where the id
  // should be a number.
  it.each([
    ['another order', { success: true, data: order({ id: 9 }) }],
    ['no record', { success: false, message: 'Order not found' }],
    ['an unreadable record', { success: true, data: order({ id: 'seven' }) }],
  ])('%s leaves the page as it was', (_case, data) => {
    held(7001);
    logic.detailLoaded = false;
    getOrderDetailRepo(true, data as JsonObject, 7001);
    expect(logic.detailLoaded).toBe(false);
    expect(logic.orderDetailModel.data?.id).toBe(7001);
  });
});
