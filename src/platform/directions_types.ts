import type { LatLng } from '../settings';

/** A driving route between two points: the decoded points, empty when the service found none. */
export type DirectionsClient = {
  /** Asks for the route; rejects when the request cannot be sent or its answer cannot be read. */
  getRouteBetweenCoordinates(origin: LatLng, destination: LatLng): Promise<LatLng[]>;
};
