/*
 * Checks how one listed order becomes a card: the label and the two colours come from the status
 * look passed in, everything else from the order itself.
 */
import { fixtureJson } from '../../../testing/fixtures';
import { ModalOrdersListDataDetail, ModelOrderList } from './model_order_list';
import { createOrderInfoManager } from './order_info_manager';

const accepted = { statusLabel: 'ACCEPTED', statusColor: 0xff00cb5f, statusBackgroundColor: 0xffcbf4de };

describe('createOrderInfoManager', () => {
  it('fills a card from an order of the list', () => {
    const order = ModelOrderList.fromJson(fixtureJson('rider_order_list')).data?.data?.[0];
    expect(order && createOrderInfoManager(order, accepted)).toEqual({
      orderId: 7001,
      statusLabel: 'ACCEPTED',
      vendorName: 'Fresh Basket',
      number: 'ORD-2024-7001',
      createdAt: '2024-03-17 06:12 PM',
      total: 'Rs 1,450.00',
      paymentMethod: 'cash_on_delivery',
      statusColor: 0xff00cb5f,
      statusBackgroundColor: 0xffcbf4de,
    });
  });

  // Each row breaks the path to the vendor name one step further along, so together they show that
  // a gap at any of these steps ends in an empty string instead of undefined or an exception.
  it.each([
    ['no ordered products', {}],
    ['an empty product list', { order_products: [] }],
    ['a line without product', { order_products: [{ id: 1 }] }],
    ['a product without vendor', { order_products: [{ product: { id: 2 } }] }],
    ['a vendor without name', { order_products: [{ product: { vendor: { id: 3 } } }] }],
  ])('gives an empty vendor name for %s', (_, order) => {
    // The order goes through fromJson first, so the snake_case keys of the rows are read as they
    // would be in a real answer.
    expect(createOrderInfoManager(ModalOrdersListDataDetail.fromJson(order), accepted).vendorName).toBe('');
  });
});
