/*
 * Draws the app's map with react-native-maps, using the Google provider. Markers and polylines
 * come from props on each render, whereas later camera moves and style changes go through a
 * controller that the parent receives in onMapCreated when the map reports ready. Camera moves act
 * on the native map through a ref; a style goes through state and so causes a render.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';

import type { CameraPosition, MapController, MapStyle, MapViewComponent, MapViewProps } from './map_view_types';

/**
 * Renames the fields for the library: a bearing of 350 becomes heading 350, and tilt becomes
 * pitch. The initial camera and the animated moves both pass through here, so they cannot differ
 * in mapping.
 */
function camera(position: CameraPosition) {
  return {
    center: position.target,
    zoom: position.zoom,
    heading: position.bearing,
    pitch: position.tilt,
  };
}

function GoogleMapView({ initialCameraPosition, markers, polylines, minZoom, maxZoom, onMapCreated, testID }: MapViewProps) {
  const ref = useRef<MapView>(null);
  const [style, setStyle] = useState<MapStyle | undefined>(undefined);
  // Recomputed only when the parent passes a different position object, so other renders hand the
  // map the same camera object.
  const initialCamera = useMemo(() => camera(initialCameraPosition), [initialCameraPosition]);
  // The empty dependency list keeps one controller for the component's lifetime, so a parent may
  // hold on to it. It never goes stale, because the ref object and the state setter stay the same
  // across renders.
  const controller = useMemo<MapController>(
    () => ({
      // With no map mounted the ref is null and the move is dropped, not queued.
      animateCamera: (position) => ref.current?.animateCamera(camera(position)),
      setMapStyle: (next) => setStyle(next),
    }),
    [],
  );
  return (
    <MapView
      ref={ref}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={initialCamera}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      customMapStyle={style as MapStyleElement[] | undefined}
      showsCompass={false}
      toolbarEnabled={false}
      rotateEnabled
      scrollEnabled
      pitchEnabled={false}
      zoomControlEnabled={false}
      zoomEnabled
      liteMode={false}
      showsUserLocation={false}
      showsMyLocationButton
      mapPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={() => onMapCreated(controller)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.icon.source}
          anchor={{ x: 0.5, y: 1 }}
        />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.coordinates]}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap="butt"
          geodesic={false}
        />
      ))}
    </MapView>
  );
}

/** The Google map of the phone builds. */
export const PlatformMapView: MapViewComponent = GoogleMapView;
