/*
 * Registers the pickup and drop-off map pages, both placeholders that differ in name and title,
 * and gathers them in one list.
 */
import { definePage } from '../../platform/navigation';
import { placeholderPage } from '../../widgets/placeholder_page';

export type MapPageProps = { orderId?: number; viewOnly: boolean };

// Plain pages until the map pages land.
export const OrderPickupMapPage = definePage<MapPageProps>('OrderPickupMapPage', placeholderPage('Pick Up Address'));
/**
 * Takes the same props as the pickup page.
 */
export const OrderDropOffMapPage = definePage<MapPageProps>('OrderDropOffMapPage', placeholderPage('Drop Off Address'));
export const mapPageObjects = [OrderPickupMapPage, OrderDropOffMapPage];
