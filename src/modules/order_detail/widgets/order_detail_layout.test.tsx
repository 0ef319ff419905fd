/*
 * Renders OrderDetailLayout with real controllers over an in-memory store and checks the texts
 * each page's look produces. An order goes in as raw JSON through ModelOrderDetail.fromJson, so
 * the tests cover the parsing and the text helpers along with the layout. The looks are built from
 * one pending base, with the shared looks spread over it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { GeneralController } from '../../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import { put, resetRegistry } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import { OrderDetailLogic } from '../logic';
import { ModelOrderDetail } from '../models/model_order_detail';
import {
  ACTIVE_ORDER_LOOK,
  FINISHED_ORDER_LOOK,
  OrderDetailLayout,
  type OrderPageLook,
} from './order_detail_layout';

// Jest lifts this call above the imports, so the factory loads react-native itself instead of
// using an imported name. Images become plain views.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

/**
 * Leaves out cardAddress and deliveryStatus, so neither the card's address row nor the delivery
 * section appears.
 */
const PENDING: OrderPageLook = {
  testID: 'page',
  badgeText: 'PENDING',
  badgeColor: '#FD8F00',
  cardColor: '#FEE8CB',
  vendorNameRequired: true,
  nameFallsBackToCustomer: false,
  emailRow: true,
  customerAddress: 'oneLine',
  nearByWraps: false,
  discountWithoutBlanks: false,
};
/**
 * The later spread wins: the shared look replaces the pending flags, while the test ID and the
 * colours stay those of the base.
 */
const ACCEPTED: OrderPageLook = { ...PENDING, ...ACTIVE_ORDER_LOOK, badgeText: 'ACCEPTED' };
const DELIVERED: OrderPageLook = { ...PENDING, ...FINISHED_ORDER_LOOK, badgeText: 'DELIVERED' };

let logic: OrderDetailLogic;

// The order matters: the registry is emptied and the memory store put in place before the
// controllers are created, so nothing is carried over from the test before.
beforeEach(() => {
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  put(GeneralController);
  logic = put(OrderDetailLogic);
});

/**
 * A null order leaves the model and detailLoaded untouched, which is how the loading state is
 * shown.
 */
function show(look: OrderPageLook, order: object | null) {
  if (order) {
    logic.orderDetailModel = ModelOrderDetail.fromJson({ success: true, data: { id: 1, ...order } } as never);
    logic.detailLoaded = true;
  }
  render(<OrderDetailLayout logic={logic} look={look} controls={{ onBack: jest.fn(), action: null }} />);
}

/**
 * Reads the string handed to the value's Text, so blanks and line breaks count in the comparisons.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

describe('OrderDetailLayout', () => {
  // The model already holds data here, but detailLoaded was not set, and the layout needs both.
  it('shows placeholders until the order is loaded, also over a held order', () => {
    logic.orderDetailModel = ModelOrderDetail.fromJson({ data: { id: 1 } } as never);
    show({ ...ACCEPTED, deliveryStatus: undefined }, null);
    expect(screen.getByTestId('order-card-placeholder')).toBeTruthy();
    expect(screen.getByTestId('product-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('order-card')).toBeNull();
  });

  it('an order without products: no vendor line, no rows, the heading stays', () => {
    show(ACCEPTED, { order_products: [] });
    expect(screen.queryByTestId('order-vendor')).toBeNull();
    expect(screen.queryByTestId('product-row')).toBeNull();
    expect(screen.getByText('Products')).toBeTruthy();
  });

  // The shipping record has no name, so just the accepted look falls back to the first name. An
  // empty phone counts as missing, like an absent one.
  it.each([
    ['pending', PENDING, '', 'N/A'],
    ['accepted', ACCEPTED, 'Ayesha', 'N/A'],
  ])('%s page: the name and the fallbacks of a sparse shipping record', (_page, look, name, notAvailable) => {
    show(look, {
      customer: { id: 3, first_name: 'Ayesha' },
      addresses: { shipping: { phone: '', state: { name: 'Sindh' } } },
      discount_amount_with_currency: '',
    });
    expect(value('customer-name')).toBe(name);
    expect(value('customer-phone')).toBe(notAvailable);
    expect(value('customer-email')).toBe(notAvailable);
    expect(value('customer-nearby')).toBe(notAvailable);
    expect(value('customer-address')).toBe('N/A  Sindh ');
    expect(value('billing-discount')).toBe('N/A');
  });

  // The total loses its blanks under both looks; the flag affects the discount alone.
  it.each([
    [PENDING, '$ 5.00'],
    [ACCEPTED, '$5.00'],
  ])('the discount keeps its blanks only on the pending page', (look, shown) => {
    show(look, { discount_amount_with_currency: '$ 5.00', order_time_currency_display_total: '$ 1 200.00' });
    expect(value('billing-discount')).toBe(shown);
    expect(screen.getByTestId('order-total').props.children).toBe('$1200.00');
  });

  it('the delivered page: the street above the place names, no e-mail row', () => {
    show(DELIVERED, { addresses: { shipping: { address: 'House 4', city: { name: 'Karachi' } } } });
    expect(value('card-address')).toBe('House 4\n Karachi  ');
    expect(screen.queryByTestId('customer-email')).toBeNull();
  });

  it('one row per ordered product, in order', () => {
    show(ACCEPTED, {
      order_products: [
        { id: 1, quantity: 2, product: { name: 'Tea', vendor: { name: 'Corner Shop' } } },
        { id: 2, quantity: 1, product: { name: 'Milk' } },
      ],
    });
    expect(screen.getByTestId('order-vendor').props.children).toBe('Corner Shop');
    expect(screen.getAllByTestId('product-name').map((row) => row.props.children)).toEqual(['Tea', 'Milk']);
  });
});
