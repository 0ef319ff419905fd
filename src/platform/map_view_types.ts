import type { ComponentType } from 'react';
import type { ImageRequireSource, ImageURISource } from 'react-native';

import type { LatLng } from '../settings';

/** A marker picture, loaded from the app's assets, with its size in points. */
export type MarkerIcon = { source: ImageRequireSource | ImageURISource; width: number; height: number };

/** A marker anchored at its bottom centre. */
export type MapMarker = { id: string; icon: MarkerIcon; position: LatLng };

export type MapPolyline = { id: string; coordinates: readonly LatLng[]; color: string; width: number };

export type CameraPosition = { target: LatLng; zoom: number; bearing: number; tilt: number };

/** A style of the map provider: the list of feature rules of a style file. */
export type MapStyle = readonly unknown[];

/** What a created map view lets its owner do. */
export type MapController = {
  animateCamera(position: CameraPosition): void;
  setMapStyle(style: MapStyle): void;
};

export type MapViewProps = {
  initialCameraPosition: CameraPosition;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  minZoom: number;
  maxZoom: number;
  /** Called once, when the map is ready. */
  onMapCreated(controller: MapController): void;
  testID?: string;
};

export type MapViewComponent = ComponentType<MapViewProps>;

/** The map as drawn, for the test hooks. */
export type DrawnMap = {
  markers: { id: string; latitude: number; longitude: number }[];
  polylines: { id: string; coordinates: LatLng[] }[];
  camera: { latitude: number; longitude: number; zoom: number } | null;
};
