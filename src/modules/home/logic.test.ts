/*
 * Checks the home controller without rendering a page: the header count for each tab, the date
 * picker's promise, and the tab controller's bounds. The tests play the page's part themselves,
 * filling the order lists directly and answering `datePicker` by calling its `resolve`.
 */
import { createMemoryKvBackend } from '../../platform/kv_backend_fake';
import { resetRegistry } from '../../platform/registry';
import { storage } from '../../platform/storage';
import { HomeLogic, TabController } from './logic';
import { ModelOrderRequest } from './models/model_order_request';
import { createOrderInfoManager } from './models/order_info_manager';
import { ModalOrdersListDataDetail } from './models/model_order_list';

/**
 * The look has no effect on the counts, so one dummy serves for every card.
 */
const look = { statusLabel: 'X', statusColor: 0, statusBackgroundColor: 0 };
/**
 * `cards(2)` gives two cards with ids 0 and 1; `totalOrdersInTab` uses nothing but the array's
 * length.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => createOrderInfoManager(ModalOrdersListDataDetail.fromJson({ id: i }), look));

beforeEach(() => {
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
});

// This body runs while tests are collected, before any `beforeEach`. The one controller can be
// shared because the table below only reads from it.
describe('totalOrdersInTab', () => {
  const logic = new HomeLogic();
  logic.orderRequests = ModelOrderRequest.fromJson({ data: { data: [{ id: 1 }, { id: 2 }, { id: 3 }] } });
  logic.acceptedOrders = cards(1);
  logic.pickedOrders = cards(0);
  logic.deliveredOrders = cards(5);
  logic.cancelledOrders = cards(2);

  // The lists have different lengths, so a swapped tab shows up as a wrong number. Indexes 5 and
  // -1 match no case and give an empty text instead of "0".
  it.each([
    [0, '3'],
    [1, '1'],
    [2, '0'],
    [3, '5'],
    [4, '2'],
    [5, ''],
    [-1, ''],
  ])('tab %i counts %s', (index, count) => {
    expect(logic.totalOrdersInTab(index)).toBe(count);
  });

  // Tab 0 counts through two optional levels, `data` and its inner `data`; whichever is missing,
  // the count falls back to 0.
  it.each([
    ['no data', {}],
    ['no list', { data: {} }],
  ])('counts "0" pending orders for an answer with %s', (_, answer) => {
    const fresh = new HomeLogic();
    fresh.orderRequests = ModelOrderRequest.fromJson(answer);
    expect(fresh.totalOrdersInTab(0)).toBe('0');
  });
});

describe('date chip', () => {
  // Months count from 0 in `Date`, so month 2 is March. The first date offered is 2026 - 2 = 2024,
  // month 0, day 1.
  it('shows the selected date as dd/MM/yyyy and offers dates from 1 January two years back up to creation', async () => {
    const logic = new HomeLogic();
    logic.currentDate = new Date(2026, 2, 15, 10, 30);
    logic.selectedDate = new Date(2026, 2, 5);
    expect(logic.getTodayDate()).toBe('05/03/2026');
    // Not awaited yet: the request is stored synchronously inside `selectDate`, but the promise
    // settles only once `resolve` is called, so awaiting here would hang.
    const picked = logic.selectDate();
    expect(logic.datePicker?.firstDate).toEqual(new Date(2024, 0, 1));
    expect(logic.datePicker?.lastDate).toEqual(logic.currentDate);
    logic.datePicker?.resolve(new Date(2025, 11, 31));
    await picked;
    expect([logic.getTodayDate(), logic.datePicker]).toEqual(['31/12/2025', undefined]);
  });

  it('keeps the date when the picker is cancelled', async () => {
    const logic = new HomeLogic();
    const before = logic.getTodayDate();
    const picked = logic.selectDate();
    logic.datePicker?.resolve(undefined);
    await picked;
    expect(logic.getTodayDate()).toBe(before);
  });

  // The read is wrapped in a function because the getter itself throws.
  it('reading the tab controller before the page stored one is an error', () => {
    expect(() => new HomeLogic().tabController).toThrow();
  });
});

describe('TabController', () => {
  // The default length is 5, so 4 is the last valid index. Rejected moves and a move to the
  // current tab must not signal, which spares subscribers a needless rebuild.
  it.each([
    ['another tab', 3, 3, 1],
    ['the selected tab again', 0, 0, 0],
    ['an index past the last tab', 5, 0, 0],
    ['a negative index', -1, 0, 0],
  ])('moving to %s selects %s and signals %s update(s)', (_what, target, index, updates) => {
    const tabs = new TabController();
    let signalled = 0;
    tabs.subscribe(() => signalled++);
    tabs.animateTo(target);
    expect([tabs.index, signalled]).toEqual([index, updates]);
  });
});
