/*
 * Checks which page and props each order control hands to pushPage, with the push itself mocked so
 * that no navigation runs. The orders are built from JSON by the real model, so the tests also
 * cover how its fields reach the props.
 */
import { pushPage } from '../../../platform/navigation';
import { ModelOrderDetailData } from '../models/model_order_detail';
import { chatWithCustomer, chatWithVendor, openDropOffMap, openPickupMap } from './order_controls';

// Jest lifts this call above the imports, so order_controls receives the mocked pushPage; the rest
// of the navigation module stays real.
jest.mock('../../../platform/navigation', () => ({
  ...jest.requireActual('../../../platform/navigation'),
  pushPage: jest.fn(),
}));

/**
 * The case's JSON is spread last and so can replace a default. The vendor id 12 comes from here
 * even when a case gives no vendor object.
 */
const order = (json: object) =>
  ModelOrderDetailData.fromJson({ id: 7011, number: 'ORD-107011', vendor_id: 12, ...json } as never);

// Without this, pushes recorded by earlier tests would fail the not.toHaveBeenCalled check.
beforeEach(() => jest.clearAllMocks());

describe('where the order controls lead', () => {
  it('the vendor chat names the order, "rider", the vendor and its id', () => {
    chatWithVendor(order({ vendor: { name: 'Fresh Basket' } }));
    expect(pushPage).toHaveBeenCalledWith({
      name: '/LiveChatPage',
      props: {
        orderNumber: 'ORD-107011',
        userType: 'rider',
        otherPartyName: 'Fresh Basket',
        otherPartyId: 12,
      },
    });
  });

  it('the customer chat names the order, "Customer", the first name and the customer id', () => {
    chatWithCustomer(order({ customer: { id: 311, first_name: 'Ayesha' } }));
    expect(pushPage).toHaveBeenCalledWith({
      name: '/LiveChatPage',
      props: { orderNumber: 'ORD-107011', userType: 'Customer', otherPartyName: 'Ayesha', otherPartyId: 311 },
    });
  });

  it('a chat without its party opens nothing', () => {
    chatWithVendor(order({}));
    chatWithCustomer(order({}));
    expect(pushPage).not.toHaveBeenCalled();
  });

  it.each([
    [openPickupMap, true, '/OrderPickupMapPage'],
    [openDropOffMap, false, '/OrderDropOffMapPage'],
  ])('maps open for the held order with viewOnly as asked', (open, viewOnly, name) => {
    open(order({}), viewOnly);
    expect(pushPage).toHaveBeenCalledWith({ name, props: { orderId: 7011, viewOnly } });
  });
});
