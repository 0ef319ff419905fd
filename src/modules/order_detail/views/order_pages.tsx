import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back, definePage } from '../../../platform/navigation';
import { useAppTheme } from '../../../utils/theme';
import { placeholderPage } from '../../../widgets/placeholder_page';

export type OrderPageProps = { orderId?: number };

/** A plain order page: its title and the order it was opened for. */
function orderPage(title: string) {
  function OrderPage({ orderId }: OrderPageProps) {
    const theme = useAppTheme();
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
        <Pressable testID="order-page-back" onPress={back}>
          <Text testID="placeholder-title" style={[styles.title, { color: theme.focusColor }]}>
            {title}
          </Text>
        </Pressable>
        <Text testID="order-page-id" style={{ color: theme.focusColor }}>
          {`Order ${String(orderId)}`}
        </Text>
      </View>
    );
  }
  OrderPage.displayName = title.replace(/ /g, '');
  return OrderPage;
}

export const OrderDetailPage = definePage<OrderPageProps>('OrderDetailPage', orderPage('Order Detail'));
export const OrderAcceptedPage = definePage<OrderPageProps>('OrderAcceptedPage', orderPage('Order Accepted'));
export const OrderPickedUpPage = definePage<OrderPageProps>('OrderPickedUpPage', orderPage('Order Picked Up'));
export const OrderDeliveredPage = definePage<OrderPageProps>('OrderDeliveredPage', orderPage('Order Delivered'));
export const OrderCancelledDetail = definePage<OrderPageProps>('OrderCancelledDetail', orderPage('Order Cancelled'));
export const SuccessfullyDeliveredPage = placeholderPage('Successfully Delivered');

export const orderPageObjects = [OrderDetailPage, OrderAcceptedPage, OrderPickedUpPage, OrderDeliveredPage, OrderCancelledDetail];

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 18 },
});
