import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { MapController, MapViewProps } from './map_view_types';

type Captured = { props: Record<string, unknown>; children: { type: string; props: Record<string, unknown> }[] };
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock". Both of these are touched only during a render, when they are
 * already initialised.
 */
const mockCaptured: Captured[] = [];
const mockAnimateCamera = jest.fn();

jest.mock('react-native-maps', () => {
  // The factory may not use the React import of this file, so it loads its own reference.
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const MapView = mockReact.forwardRef((props: Record<string, unknown> & { children?: React.ReactNode }, ref) => {
    mockReact.useImperativeHandle(ref, () => ({ animateCamera: mockAnimateCamera }));
    const children = mockReact.Children.toArray(props.children) as React.ReactElement<Record<string, unknown>>[];
    mockCaptured.push({
      props,
      children: children.map((child) => ({ type: (child.type as unknown as { displayName: string }).displayName, props: child.props })),
    });
    return null;
  });
  // The display name is what lets a recorded child be told apart as Marker or Polyline.
  const named = (displayName: string) => Object.assign(() => null, { displayName });
  return { __esModule: true, default: MapView, Marker: named('Marker'), Polyline: named('Polyline'), PROVIDER_GOOGLE: 'google' };
});

// eslint-disable-next-line import/first -- the map library is mocked above
import { PlatformMapView } from './map_view.native';

const camera = { target: { latitude: 24.86, longitude: 67 }, zoom: 16, bearing: 350, tilt: 0 };
const icon = { source: 7, width: 40, height: 40 };

function draw(onMapCreated: (c: MapController) => void = () => undefined) {
  const props: MapViewProps = {
    initialCameraPosition: camera,
    markers: [{ id: 'riderCurrentPosition', icon, position: { latitude: 1, longitude: 2 } }],
    polylines: [{ id: 'polyline', coordinates: [{ latitude: 1, longitude: 2 }], color: '#448AFF', width: 4 }],
    minZoom: 0,
    maxZoom: 16,
    onMapCreated,
  };
  render(<PlatformMapView {...props} />);
  return mockCaptured.at(-1)!;
}

// The array is emptied in place because the mocked map keeps pushing to this same one.
beforeEach(() => {
  mockCaptured.length = 0;
  mockAnimateCamera.mockClear();
});

describe('the Google map of the phone builds', () => {
  it('is created with the map pages\' options', () => {
    const { props } = draw();
    expect(props).toMatchObject({
      provider: 'google',
      mapType: 'standard',
      initialCamera: { center: camera.target, zoom: 16, heading: 350, pitch: 0 },
      minZoomLevel: 0,
      maxZoomLevel: 16,
      showsCompass: false,
      toolbarEnabled: false,
      rotateEnabled: true,
      scrollEnabled: true,
      pitchEnabled: false,
      zoomControlEnabled: false,
      zoomEnabled: true,
      liteMode: false,
      showsUserLocation: false,
      showsMyLocationButton: true,
      mapPadding: { top: 0, right: 0, bottom: 0, left: 0 },
      showsIndoors: false,
      showsTraffic: false,
      showsBuildings: true,
    });
    // toMatchObject ignores props it does not list, so the absence of this handler needs its own
    // check.
    expect(props.onRegionChange).toBeUndefined();
  });

  it('draws markers anchored at their bottom centre and the route as given', () => {
    const { children } = draw();
    // toEqual on the whole array also fixes the count and the order, markers before polylines,
    // while objectContaining tolerates further props such as lineCap.
    expect(children).toEqual([
      {
        type: 'Marker',
        props: expect.objectContaining({ identifier: 'riderCurrentPosition', image: 7, anchor: { x: 0.5, y: 1 }, coordinate: { latitude: 1, longitude: 2 } }),
      },
      {
        type: 'Polyline',
        props: expect.objectContaining({ coordinates: [{ latitude: 1, longitude: 2 }], strokeColor: '#448AFF', strokeWidth: 4, geodesic: false }),
      },
    ]);
  });

  it('hands its controller over when ready: the camera animates and the style applies', () => {
    let controller: MapController | undefined;
    const { props } = draw((c) => (controller = c));
    // The mocked map never reports itself ready, so the test fires the handler; until then
    // controller is undefined.
    (props.onMapReady as () => void)();
    controller!.animateCamera({ ...camera, target: { latitude: 5, longitude: 6 } });
    expect(mockAnimateCamera).toHaveBeenCalledWith({ center: { latitude: 5, longitude: 6 }, zoom: 16, heading: 350, pitch: 0 });
    // Setting the style changes component state, so act lets the new render finish. That render
    // adds another record, and the style is read from there because props still holds the first
    // render's values.
    act(() => controller!.setMapStyle([{ elementType: 'geometry' }]));
    expect(mockCaptured.at(-1)!.props.customMapStyle).toEqual([{ elementType: 'geometry' }]);
  });
});
