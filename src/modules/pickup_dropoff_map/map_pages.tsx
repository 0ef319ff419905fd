// The one entry of the maps' chunk: both pages load together, so no code is shared between chunks.
export { default as OrderDropOffMapPage } from './view_dropoff_map';
export { default as OrderPickupMapPage } from './view_pickup_map';
