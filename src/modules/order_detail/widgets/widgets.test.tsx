/*
 * Renders the product row and the delivery status card on their own and checks their texts,
 * colours and corners by test ID. Each test starts with a fresh registry and an in-memory store,
 * so a dark flag is set by the test that needs it. Two helpers do the rendering, one for a product
 * row and one for the status card in a given direction. Dark mode is tested both ways: stored
 * before the first render, and switched while a row is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GeneralController } from '../../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import { DirectionContext, type Direction } from '../../../platform/navigation';
import { find, put, resetRegistry } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import { colors } from '../../../utils/colors';
import { storeIsDark } from '../../../utils/dark_mode';
import { OrderDetailState } from '../state';
import { CustomDeliveryStatus, DELIVERY_STATUS_OF } from './custom_delivery_status';
import { CustomProducts } from './order_products';

// The new store keeps one test's dark flag from the next: the switch test expects the light colour
// first, though the test before it stored true. The controller goes in after the reset, which
// would otherwise drop it, and before any row looks it up.
beforeEach(() => {
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  put(GeneralController);
});

/**
 * The empty default address keeps rows on the preview picture. The name and quantity carry double
 * blanks on purpose, to show that only prices lose theirs.
 */
function row(price: string, salePrice: string, imageUrl = '') {
  render(
    <CustomProducts
      productName="Green  Tea"
      price={price}
      salePrice={salePrice}
      imageUrl={imageUrl}
      quantityText="QTY:  2"
      state={new OrderDetailState()}
    />,
  );
}

describe('CustomProducts', () => {
  // In the last column null means that no sale price is drawn at all, while '' means that it is
  // drawn but empty, as a sale price of one blank gives.
  it.each([
    ['$ 5.00', '', '$5.00', null],
    ['$ 5.00', '$ 4.00', '$5.00', '$4.00'],
    ['$ 5.00', ' ', '$5.00', ''],
  ])('price %p with sale %p shows %p and %p', (price, sale, shownPrice, shownSale) => {
    row(price, sale);
    expect(screen.getByTestId('product-price')).toHaveTextContent(shownPrice);
    if (shownSale === null) {
      expect(screen.queryByTestId('product-sale-price')).toBeNull();
      expect(screen.queryByTestId('product-price-strike')).toBeNull();
    } else {
      // Compares the raw children, so '' must match exactly; the name and quantity are compared
      // the same way because text matching would by default collapse their double blanks.
      expect(screen.getByTestId('product-sale-price').props.children).toBe(shownSale);
      expect(screen.getByTestId('product-price-strike')).toHaveStyle({
        backgroundColor: colors.materialRed,
        height: 2,
      });
    }
    // Blanks stay in the name and the quantity.
    expect(screen.getByTestId('product-name').props.children).toBe('Green  Tea');
    expect(screen.getByTestId('product-quantity').props.children).toBe('QTY:  2');
  });

  it('an empty address shows the preview; a name ends after two lines', () => {
    row('$ 1', '');
    expect(screen.getByTestId('product-picture-preview')).toBeTruthy();
    expect(screen.getByTestId('product-name').props.numberOfLines).toBe(2);
  });

  // The flag is stored before the first render here, so this covers the colour chosen at build
  // time and needs no signal.
  it('the name follows the stored dark flag at each build, the price does not', () => {
    storeIsDark(true);
    row('$ 1', '');
    expect(screen.getByTestId('product-name')).toHaveStyle({ color: colors.textGreyOnDark });
    expect(screen.getByTestId('product-price')).toHaveStyle({ color: colors.brand });
  });

  // The row is rendered once and its props are never passed again, so a new colour can only arrive
  // through the controller's signal. Going back to light shows that the row keeps following after
  // the first switch.
  it('a row already on screen follows a dark-mode switch and back, with the same texts', () => {
    row('$ 1', '');
    expect(screen.getByTestId('product-name')).toHaveStyle({ color: colors.textGrey });
    for (const [dark, colour] of [
      [true, colors.textGreyOnDark],
      [false, colors.textGrey],
    ] as const) {
      // What the drawer's switch does: store the flag, then signal the general controller.
      act(() => {
        // The flag has to be stored before the signal, because the rebuilt row reads it again;
        // `act` lets that rebuild finish before the colours are checked.
        storeIsDark(dark);
        find(GeneralController)!.update();
      });
      expect(screen.getByTestId('product-name')).toHaveStyle({ color: colour });
      expect(screen.getByTestId('product-price')).toHaveStyle({ color: colors.brand });
    }
  });
});

/**
 * The provider sets the direction directly, so no navigation is needed around the card.
 */
function statusCard(direction: Direction) {
  render(
    <DirectionContext.Provider value={direction}>
      <CustomDeliveryStatus {...DELIVERY_STATUS_OF.delivered} />
    </DirectionContext.Provider>,
  );
}

describe('CustomDeliveryStatus', () => {
  // Any number will do for a rounded corner, as the radius itself is not under test. The negative
  // check wants the trailing top corner to have no numeric radius at all: even an explicit 0 would
  // fail it.
  it.each([
    [
      'ltr',
      { borderTopLeftRadius: expect.any(Number), borderBottomLeftRadius: expect.any(Number) },
      'borderTopRightRadius',
    ],
    [
      'rtl',
      { borderTopRightRadius: expect.any(Number), borderBottomRightRadius: expect.any(Number) },
      'borderTopLeftRadius',
    ],
  ] as const)('%s: the picture is rounded on the leading side only', (direction, rounded, square) => {
    statusCard(direction);
    const picture = screen.getByTestId('delivery-status-picture');
    expect(picture).toHaveStyle(rounded);
    expect(picture).not.toHaveStyle({ [square]: expect.any(Number) });
  });

  // The light card is expected to have a transparent border colour, not a missing one.
  it.each([
    [false, colors.statusCardLight, 'transparent'],
    [true, colors.darkBackground, colors.white],
  ])('dark %p: background %p, border %p', (dark, background, border) => {
    storeIsDark(dark);
    statusCard('ltr');
    expect(screen.getByTestId('delivery-status-card')).toHaveStyle({
      backgroundColor: background,
      borderColor: border,
    });
  });

  // The colours and the text come from the delivered entry that the helper spreads into the card.
  it('draws the steps in the colours the page passes', () => {
    statusCard('ltr');
    expect(screen.getByTestId('delivery-step-top')).toHaveStyle({ backgroundColor: colors.green });
    expect(screen.getByTestId('delivery-status-rail')).toHaveStyle({ backgroundColor: colors.greenLight });
    expect(screen.getByText('Rider Has Delivered Order')).toBeTruthy();
  });
});
