/*
 * Draws a map from React state and hands its owner a controller that changes that state. The
 * camera, the style and the measured size are local state, so a controller call causes a render
 * that projects everything again around the new camera target. Streets and routes go into a
 * rotated SVG group, while markers are placed by the same rotation worked out in code. A ref
 * carries the latest render's data to the reader registered with `trackDrawnMap`. Nothing is drawn
 * until the first layout has given a width.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Polyline as SvgPolyline, Rect } from 'react-native-svg';

import { trackDrawnMap } from './map_view_state';
import type { CameraPosition, MapController, MapStyle, MapViewComponent, MapViewProps } from './map_view_types';
import type { LatLng } from '../settings';
import { project, styleColors, type Point } from './map_projection';

// The browser has no map SDK: this view draws the markers, the route and a street grid in SVG,
// projected as the map provider does (Web Mercator, 256-point tiles), centred on the camera.

const GRID_WORLD_POINTS = 160;

type Size = { width: number; height: number };

function SvgMapView({ initialCameraPosition, markers, polylines, minZoom, maxZoom, onMapCreated, testID }: MapViewProps) {
  // The prop only seeds this state: later changes to `initialCameraPosition` do not move the map,
  // which moves through the controller's `animateCamera`.
  const [camera, setCamera] = useState<CameraPosition>(initialCameraPosition);
  const [style, setStyle] = useState<MapStyle | undefined>(undefined);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The tracking effect below runs once per mount, so its closure would keep the first render's
  // values. Reading through this ref, refilled on each render, gives it the current ones.
  const drawn = useRef({ markers, polylines, camera });
  drawn.current = { markers, polylines, camera };

  const controller = useMemo<MapController>(
    () => ({
      // The zoom is clamped and the move takes effect at once, without animation. With bounds 5
      // and 18, a request for 20 gives 18 and one for 3 gives 5.
      animateCamera: (position) => setCamera({ ...position, zoom: Math.min(Math.max(position.zoom, minZoom), maxZoom) }),
      setMapStyle: (next) => setStyle(next),
    }),
    [minZoom, maxZoom],
  );

  // The empty dependency list keeps the registration for the whole mount. Registering again on a
  // change would move this view to the end of the list, where `topDrawnMap` looks for the topmost
  // map. The reader copies the coordinates, so callers cannot alter the props through them.
  useEffect(
    () =>
      trackDrawnMap(() => ({
        markers: drawn.current.markers.map((m) => ({ id: m.id, latitude: m.position.latitude, longitude: m.position.longitude })),
        polylines: drawn.current.polylines.map((p) => ({ id: p.id, coordinates: p.coordinates.map((c) => ({ ...c })) })),
        camera: {
          latitude: drawn.current.camera.target.latitude,
          longitude: drawn.current.camera.target.longitude,
          zoom: drawn.current.camera.zoom,
        },
      })),
    [],
  );

  // The effect runs again when `onMapCreated` or the controller changes identity; this flag keeps
  // the callback to a single call.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated(controller);
  }, [controller, onMapCreated]);

  const centre = project(camera.target, camera.zoom);
  // The map turns so that the camera's bearing points up; the pictures of the markers stay upright.
  const angle = (-camera.bearing * Math.PI) / 180;
  // Screen y grows downward. With bearing 90 the angle is -90 degrees, so cos is 0 and sin is -1,
  // and a place 10 points east of the centre, (10, 0), turns to (0, -10): straight up.
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const offset = (position: LatLng): Point => {
    const p = project(position, camera.zoom);
    return { x: p.x - centre.x, y: p.y - centre.y };
  };
  // Must give the same result as the `turn` transform, or markers would drift off the route when
  // the map is turned.
  const toScreen = (position: LatLng): Point => {
    const d = offset(position);
    return { x: d.x * cos - d.y * sin + size.width / 2, y: d.x * sin + d.y * cos + size.height / 2 };
  };
  const colors = styleColors(style);

  // Streets every GRID_WORLD_POINTS of the world map, so the grid moves with the camera; drawn
  // around the centre far enough to fill the corners when the map is turned.
  const grid: React.ReactElement[] = [];
  // Half the diagonal is the farthest any corner lies from the centre, whatever the bearing: a 300
  // by 400 view gives 250.
  const reach = Math.hypot(size.width, size.height) / 2;
  if (size.width > 0) {
    // Rounds up to the first grid multiple in reach. With the centre at 1000 and reach 250, 750
    // becomes 800, so lines fall at 800, 960 and 1120, drawn at offsets -200, -40 and 120.
    const first = (from: number) => Math.ceil((from - reach) / GRID_WORLD_POINTS) * GRID_WORLD_POINTS;
    for (let x = first(centre.x); x < centre.x + reach; x += GRID_WORLD_POINTS) {
      const dx = x - centre.x;
      grid.push(<Line key={`v${x}`} x1={dx} y1={-reach} x2={dx} y2={reach} stroke={colors.road} strokeWidth={10} />);
    }
    for (let y = first(centre.y); y < centre.y + reach; y += GRID_WORLD_POINTS) {
      const dy = y - centre.y;
      grid.push(<Line key={`h${y}`} x1={-reach} y1={dy} x2={reach} y2={dy} stroke={colors.road} strokeWidth={10} />);
    }
  }
  // SVG applies the rightmost transform first: the centre-relative points turn around the origin,
  // then move to the middle of the view.
  const turn = `translate(${size.width / 2} ${size.height / 2}) rotate(${-camera.bearing})`;

  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor: colors.land }]}
      onLayout={(event: LayoutChangeEvent) =>
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
    >
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Rect x={0} y={0} width={size.width} height={size.height} fill={colors.land} />
          <G transform={turn}>
            {grid}
            {polylines.map((line) => (
              <SvgPolyline
                key={line.id}
                testID={`map-polyline-${line.id}`}
                points={line.coordinates.map((c) => { const d = offset(c); return `${d.x},${d.y}`; }).join(' ')}
                fill="none"
                stroke={line.color}
                strokeWidth={line.width}
                strokeLinejoin="round"
              />
            ))}
          </G>
        </Svg>
      ) : null}
      {size.width > 0
        ? markers.map((marker) => {
            const p = toScreen(marker.position);
            // The bottom centre of the picture sits on the projected point: a 40 by 50 icon at
            // (150, 200) gets left 130 and top 150.
            return (
              <Image
                key={marker.id}
                testID={`map-marker-${marker.id}`}
                source={marker.icon.source}
                style={{
                  position: 'absolute',
                  width: marker.icon.width,
                  height: marker.icon.height,
                  left: p.x - marker.icon.width / 2,
                  top: p.y - marker.icon.height,
                }}
              />
            );
          })
        : null}
    </View>
  );
}

/**
 * Markers near the edge can reach past the view's bounds, so the overflow is cut off.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

/** The map of the web build. */
export const PlatformMapView: MapViewComponent = SvgMapView;
