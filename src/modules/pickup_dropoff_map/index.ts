import { lazy } from 'react';

import { definePage } from '../../platform/navigation';
import type { MapPageProps } from './page_props';

export type { MapPageProps } from './page_props';

// The map pages, the map view and its libraries come in their own chunk, when a map first opens.
export const OrderPickupMapPage = definePage<MapPageProps>(
  'OrderPickupMapPage',
  lazy(() => import('./view_pickup_map')),
);
export const OrderDropOffMapPage = definePage<MapPageProps>(
  'OrderDropOffMapPage',
  lazy(() => import('./view_dropoff_map')),
);
export const mapPageObjects = [OrderPickupMapPage, OrderDropOffMapPage];
