/*
 * Mounts the accepted orders tab against a real HomeLogic and checks how its list behaves with
 * many orders and while it loads again. Each test draws the view first, then hands the logic its
 * orders and flips the loaded check, so the tab goes through the same placeholders-to-cards change
 * as in use. The real list parts run underneath, with the card component wrapped in a counter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GeneralController } from '../../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import * as navigation from '../../../platform/navigation';
import { put, resetRegistry } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import { HomeLogic } from '../logic';
import { ModalOrdersListDataDetail } from '../models/model_order_list';
import { createOrderInfoManager } from '../models/order_info_manager';
import { AcceptedOrdersView } from './accepted_orders_view';
import { OrderCard } from './order_list_parts';

// The tab's own fetch is not under test here.
jest.mock('../../../api_services/api_methods', () => ({ getMethod: jest.fn(async () => undefined) }));
// Counts the renders of each card.
jest.mock('./order_list_parts', () => {
  // Everything but the card stays real, and the card still draws through its own code, so the
  // counter changes nothing on screen.
  const actual = jest.requireActual('./order_list_parts');
  return { ...actual, OrderCard: jest.fn(actual.OrderCard) };
});
const renderedCards = OrderCard as jest.MockedFunction<typeof OrderCard>;

/**
 * Ids start at 10000, so the first card's testID is order-card-10000.
 */
const accepted = { statusLabel: 'ACCEPTED', statusColor: 0xff00cb5f, statusBackgroundColor: 0xffcbf4de };
const cards = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    createOrderInfoManager(ModalOrdersListDataDetail.fromJson({ id: 10_000 + i, number: `B-${i}` }), accepted),
  );

let logic: HomeLogic;

beforeEach(() => {
  // The registry is emptied before the controllers are put, so neither orders nor the loaded check
  // carry over from the test before.
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  put(GeneralController);
  logic = put(HomeLogic);
});

function showLoaded(count: number) {
  render(<AcceptedOrdersView />);
  act(() => {
    logic.acceptedOrders = cards(count);
    logic.changeGetOrdersListDataCheck(true);
  });
}

/**
 * The anchored pattern leaves out a card's own badge and number, whose testIDs merely end in the
 * card's.
 */
const drawnCards = () => screen.queryAllByTestId(/^order-card-\d+$/, { includeHiddenElements: true });

describe('a tab of many orders', () => {
  it.each([10, 1000])('draws a first screenful of %s orders, not the whole list', (count) => {
    showLoaded(count);
    const drawn = drawnCards().length;
    expect(drawn).toBeGreaterThan(0);
    // For 10 orders the bound is 10, for 1000 it is 30: the drawn count must not grow with the
    // list.
    expect(drawn).toBeLessThanOrEqual(Math.min(count, 30));
    expect(drawnCards()[0].props.testID).toBe('order-card-10000');
  });

  it('builds no card again when the tab rebuilds without a new answer', () => {
    showLoaded(1000);
    const before = drawnCards().map((card) => card.props.testID);
    // Forgets the calls of the first draw but keeps the wrapped card working.
    renderedCards.mockClear();
    act(() => logic.update());
    expect(drawnCards().map((card) => card.props.testID)).toEqual(before);
    expect(renderedCards).not.toHaveBeenCalled();
  });
});

describe('a tab that loads again', () => {
  // A finger on a card or on the empty notice keeps its gesture only while what it touches stays mounted.
  it.each([
    ['its cards', 3, 'order-card-10000'],
    ['its empty notice', 0, 'order-empty'],
  ])('keeps %s in place, hidden under the placeholders, until the answer', (_, count, testID) => {
    showLoaded(count);
    const shown = screen.getByTestId(testID);
    act(() => logic.changeGetOrdersListDataCheck(false));
    expect(screen.getByTestId('order-placeholders')).toBeTruthy();
    // Compares identity: a card that was unmounted and built anew would carry the same testID yet
    // fail here.
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBe(shown);
    expect(screen.queryByTestId(testID)).toBeNull();
    act(() => logic.changeGetOrdersListDataCheck(true));
    expect(screen.queryByTestId('order-placeholders')).toBeNull();
    expect(screen.getByTestId(testID)).toBe(shown);
  });

  it('opens no order from a hidden card', () => {
    const open = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    showLoaded(1);
    act(() => logic.changeGetOrdersListDataCheck(false));
    fireEvent.press(screen.getByTestId('order-card-10000', { includeHiddenElements: true }));
    expect(open).not.toHaveBeenCalled();
    act(() => logic.changeGetOrdersListDataCheck(true));
    // The same press now opens the order, which shows that hiding alone stopped the first one.
    fireEvent.press(screen.getByTestId('order-card-10000'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
