import { lazy } from 'react';

import { definePage } from '../../platform/navigation';
import type { MapPageProps } from './page_props';

export type { MapPageProps } from './page_props';

// The map pages, the map view and its libraries come in their own chunk, when a map first opens.
const loadMapPages = () => import('./map_pages');

export const OrderPickupMapPage = definePage<MapPageProps>(
  'OrderPickupMapPage',
  lazy(() => loadMapPages().then((pages) => ({ default: pages.OrderPickupMapPage }))),
);
export const OrderDropOffMapPage = definePage<MapPageProps>(
  'OrderDropOffMapPage',
  lazy(() => loadMapPages().then((pages) => ({ default: pages.OrderDropOffMapPage }))),
);
export const mapPageObjects = [OrderPickupMapPage, OrderDropOffMapPage];
