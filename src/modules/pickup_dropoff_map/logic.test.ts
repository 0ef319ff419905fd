/*
 * Drives PickupDropOffLogic through its whole life with fake location, directions and map layers:
 * permission flow, first fix, map creation, streamed fixes, route answers and closing. Tests
 * install the fakes and hold an order before they put the logic, then open a page and pass it to
 * the calls that follow. Time is faked, so the 2 s refresh after a fix happens only when a test
 * moves the clock. Route requests stay pending until a test answers them, which lets it choose the
 * order of answers.
 */
import { GeneralController } from '../../general_controllers/general_controller';
import { replaceDirections } from '../../platform/directions';
import type { DirectionsClient } from '../../platform/directions_types';
import { createMemoryKvBackend } from '../../platform/kv_backend_fake';
import { clearLogLines, logLines } from '../../platform/log';
import { replaceLocation } from '../../platform/location';
import { fakeLocation, type FakeLocationOptions } from '../../platform/location_fake';
import type { LocationFix, LocationPermission } from '../../platform/location_types';
import type { CameraPosition, MapController, MapStyle } from '../../platform/map_view_types';
import { put, remove, resetRegistry } from '../../platform/registry';
import { storage } from '../../platform/storage';
import { dropOffPoint, pickupPoint, type LatLng } from '../../settings';
import { OrderDetailLogic } from '../order_detail/logic';
import { ModelOrderDetail } from '../order_detail/models/model_order_detail';
import { loadMapStyle } from './map_styles';
import {
  DROP_OFF_MARKER_ID,
  DROP_OFF_POLYLINE_ID,
  PICKUP_MARKER_ID,
  PICKUP_POLYLINE_ID,
  PickupDropOffLogic,
  RIDER_MARKER_ID,
  type MapLeg,
} from './logic';

type RouteCall = { origin: LatLng; destination: LatLng; resolve: (points: LatLng[]) => void; reject: (e: Error) => void };

/**
 * Each request is recorded with its own resolve and reject, so calls[n] is the nth request sent,
 * counted from 0, and stays open until the test settles it.
 */
function fakeDirections() {
  const calls: RouteCall[] = [];
  const client: DirectionsClient = {
    getRouteBetweenCoordinates: (origin, destination) =>
      new Promise((resolve, reject) => calls.push({ origin, destination, resolve, reject })),
  };
  replaceDirections(() => client);
  return calls;
}

/**
 * Records every camera move and style in order, so tests can check both how many there were and
 * what the last one was.
 */
function fakeMap() {
  const cameras: CameraPosition[] = [];
  const styles: MapStyle[] = [];
  const controller: MapController = { animateCamera: (c) => cameras.push(c), setMapStyle: (s) => styles.push(s) };
  return { controller, cameras, styles };
}

/**
 * A null code leaves order_status out of the data altogether, which is how an order without a
 * status is made. Every call assigns a freshly parsed model.
 */
function holdOrder(statusCode: number | null) {
  const data = statusCode === null ? { id: 7 } : { id: 7, order_status: { status_code: statusCode, name: 'x' } };
  put(OrderDetailLogic).orderDetailModel = ModelOrderDetail.fromJson({ data, success: true, message: '' } as never);
}

/**
 * Lets chained promises and zero-delay timers finish without moving the clock, so a refresh due in
 * 2 s stays pending. One turn may not reach the end of a chain of awaits, hence several.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(0);
}

/**
 * Lists pins in the order they were inserted; tests that compare the whole list or its first entry
 * rely on the rider being placed before the point.
 */
const markerIds = (logic: PickupDropOffLogic, leg: MapLeg) =>
  [...(leg === 'pickUp' ? logic.pickUpMarkers : logic.dropOffMarkers).values()].map((m) => [m.id, m.position]);

// Fake timers are installed first, so any timer started by the setup or the logic already runs on
// the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  put(GeneralController);
  clearLogLines();
});

// The location and directions replacements live outside the registry, so resetRegistry does not
// cover them and they are withdrawn here.
afterEach(() => {
  replaceLocation(undefined);
  replaceDirections(undefined);
  jest.useRealTimers();
});

describe('permission flow', () => {
  // Columns are the answers given, the permissions requested in order, whether the rider is
  // followed, and how many "false" lines are logged. A refused 'location' is followed by
  // 'locationAlways' and a single restart: denied, granted, granted gives three requests and one
  // "false" line, while refusal throughout gives four requests and two.
  it.each<[string, FakeLocationOptions, LocationPermission[], boolean, number]>([
    ['granted at once', { answers: ['granted'] }, ['location'], true, 0],
    ['refused, then granted on the restart', { answers: ['denied', 'granted', 'granted'] }, ['location', 'locationAlways', 'location'], true, 1],
    ['refused every time', { answers: ['permanentlyDenied'] }, ['location', 'locationAlways', 'location', 'locationAlways'], false, 2],
    ['limited counts as refused', { answers: ['limited'] }, ['location', 'locationAlways', 'location', 'locationAlways'], false, 2],
  ])('Android: %s', async (_case, options, expectedRequests, follows, falseLines) => {
    const fake = fakeLocation(options);
    replaceLocation(fake.layer);
    fakeDirections();
    holdOrder(4);
    const logic = put(PickupDropOffLogic);
    await logic.requestLocationPermission(logic.openPage('pickUp'));
    await settle();
    expect(fake.requests).toEqual(expectedRequests);
    // streams() counts the streams still open, so a cancelled one no longer shows here.
    expect(fake.streams()).toBe(follows ? 1 : 0);
    expect(logic.locationSubscription !== undefined).toBe(follows);
    expect(logLines().filter((l) => l === 'requestLocationPermission false')).toHaveLength(falseLines);
    expect(logLines().filter((l) => l === 'requestLocationPermission true')).toHaveLength(follows ? 1 : 0);
  });

  // On iOS the location service decides, not the answers: with the service on, refused permissions
  // still lead to one stream, and with it off, granted ones lead to none. The same three requests
  // are made either way.
  it.each([
    ['service on, permissions refused', false, true, 1],
    ['service off, permissions granted', true, false, 0],
  ])('iOS: %s', async (_case, granted, serviceEnabled, streams) => {
    const fake = fakeLocation({ platform: 'ios', answers: [granted ? 'granted' : 'denied'], serviceEnabled });
    replaceLocation(fake.layer);
    fakeDirections();
    holdOrder(5);
    const logic = put(PickupDropOffLogic);
    await logic.requestLocationPermission(logic.openPage('dropOff'));
    await settle();
    expect(fake.requests).toEqual(['location', 'locationWhenInUse', 'locationWhenInUse']);
    expect(fake.streams()).toBe(streams);
    // The line is expected only when the service is off, although the permissions are granted in
    // that case.
    expect(logLines().includes('IOS permission--->> false')).toBe(!serviceEnabled);
  });

  // The fake location would give its default answers here, so the missing status is what must stop
  // the flow before a fix is stored.
  it('starts no flow for an order without a status', async () => {
    const fake = fakeLocation();
    replaceLocation(fake.layer);
    holdOrder(null);
    const logic = put(PickupDropOffLogic);
    await logic.requestLocationPermission(logic.openPage('pickUp'));
    await settle();
    expect(fake.streams()).toBe(0);
    expect(logic.currentLocation).toBeUndefined();
  });

  it('keeps the order held when the logic was made, whatever a later fetch puts in', () => {
    holdOrder(4);
    const logic = put(PickupDropOffLogic);
    // The second order is held after the logic was made. The logic must go on showing code 4, so
    // it may not look the order up again at each use.
    holdOrder(5);
    expect(logic.orderDetail.data?.orderStatus?.statusCode).toBe(4);
  });

  it('runs the drop-off flow on the drop-off page even for an accepted order', async () => {
    replaceLocation(fakeLocation().layer);
    fakeDirections();
    holdOrder(4);
    const logic = put(PickupDropOffLogic);
    // Code 4 is the one the pickup cases use, so this shows that the leg given to openPage picks
    // the flow, not the order's status.
    await logic.requestLocationPermission(logic.openPage('dropOff'));
    await settle();
    expect(logLines()).toContain('-=-==-=-=-=-=-=-=dropOffMapBuilder-=-=-=-=-=--==-=');
    expect(logLines()).not.toContain('-=-==-=-=-=-=-=-=PickUp-=-=-=-=-=--==-=');
  });

  it('subscribes to nothing when the page closed while the first fix was awaited', async () => {
    const fake = fakeLocation();
    let release: (fix: LocationFix) => void = () => undefined;
    // Replaces the first fix with a promise the test releases itself, which holds the flow at
    // exactly the await under test.
    fake.layer.getLocation = () => new Promise((resolve) => (release = resolve));
    replaceLocation(fake.layer);
    fakeDirections();
    holdOrder(4);
    const logic = put(PickupDropOffLogic);
    // Not awaited, because the flow cannot end until release is called below.
    void logic.requestLocationPermission(logic.openPage('pickUp'));
    await settle();
    // Removing the logic comes before the fix is released, so the flow resumes on a closed logic
    // and has to notice that before it subscribes.
    remove(PickupDropOffLogic);
    release({ latitude: 1, longitude: 2 });
    await settle();
    expect(fake.streams()).toBe(0);
    expect(logic.locationSubscription).toBeUndefined();
  });

  it('follows one stream when a second map page starts its flow on the same controller', async () => {
    const fake = fakeLocation();
    replaceLocation(fake.layer);
    fakeDirections();
    holdOrder(5);
    const logic = put(PickupDropOffLogic);
    await logic.requestLocationPermission(logic.openPage('pickUp'));
    await settle();
    // Kept in a variable because the second flow puts its own subscription in the same field.
    const first = logic.locationSubscription;
    await logic.requestLocationPermission(logic.openPage('dropOff'));
    await settle();
    // Both halves matter: the old stream is cancelled and exactly one is open, so a fix is not
    // handled twice.
    expect(first?.cancelled).toBe(true);
    expect(fake.streams()).toBe(1);
  });

  it('logs a failed first fix and follows nothing, keeping the icons and the camera start', async () => {
    replaceLocation(fakeLocation({ firstFix: new Error('Location request timed out') }).layer);
    holdOrder(4);
    const logic = put(PickupDropOffLogic);
    await logic.requestLocationPermission(logic.openPage('pickUp'));
    await settle();
    expect(logLines()).toContain('Location request timed out');
    expect(logic.locationSubscription).toBeUndefined();
    // The icons and the camera start must not depend on a fix, or a failed location request would
    // leave the map without them.
    expect(logic.riderIcon).toBeDefined();
    expect(logic.initialCameraPosition).toEqual({ target: pickupPoint, zoom: 16, bearing: 350, tilt: 0 });
  });
});

describe('following the rider', () => {
  // Brings a page to the state where it follows the rider: permission given, first fix 24.8, 66.9
  // stored, map created. Map creation sends one route request, so routes[0] is already pending
  // when a test receives it.
  async function following(leg: MapLeg) {
    const fake = fakeLocation({ firstFix: { latitude: 24.8, longitude: 66.9 } });
    replaceLocation(fake.layer);
    const routes = fakeDirections();
    holdOrder(leg === 'pickUp' ? 4 : 5);
    const logic = put(PickupDropOffLogic);
    const map = fakeMap();
    const page = logic.openPage(leg);
    await logic.requestLocationPermission(page);
    await settle();
    logic.handleMapCreated(page, map.controller);
    await settle();
    return { fake, routes, logic, map, page };
  }

  // Both legs share one timeline, but the camera differs: on the drop-off page it moves at the fix
  // and again at the refresh, on the pickup page only at the refresh.
  it.each<[MapLeg, string, LatLng]>([
    ['pickUp', PICKUP_MARKER_ID, pickupPoint],
    ['dropOff', DROP_OFF_MARKER_ID, dropOffPoint],
  ])('%s: pins at map creation, the rider moved at each fix, refreshed 2 s later', async (leg, pointId, point) => {
    const { fake, routes, logic, map } = await following(leg);
    // Before any streamed fix the rider pin sits at 0,0; the route starts from the first fix.
    expect(markerIds(logic, leg)).toEqual([
      [RIDER_MARKER_ID, { latitude: 0, longitude: 0 }],
      [pointId, point],
    ]);
    expect(routes.map((r) => [r.origin, r.destination])).toEqual([[{ latitude: 24.8, longitude: 66.9 }, point]]);

    // A streamed fix moves the pin at once, with no wait for the refresh.
    fake.emit({ latitude: 24.85, longitude: 67.0 });
    expect(markerIds(logic, leg)).toContainEqual([RIDER_MARKER_ID, { latitude: 24.85, longitude: 67.0 }]);
    expect(map.cameras).toHaveLength(leg === 'dropOff' ? 1 : 0);

    // Stops one millisecond short of 2 s to show the refresh is not early; the next millisecond
    // sets it off.
    await jest.advanceTimersByTimeAsync(1999);
    expect(routes).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(routes).toHaveLength(2);
    expect(routes[1].origin).toEqual({ latitude: 24.85, longitude: 67.0 });
    expect(map.cameras.at(-1)).toEqual({ target: { latitude: 24.85, longitude: 67.0 }, zoom: 16, bearing: 350, tilt: 0 });
    // The counts include the move made at the fix: 1 + 1 on the drop-off page, 0 + 1 on the pickup
    // page.
    expect(map.cameras).toHaveLength(leg === 'dropOff' ? 2 : 1);
    // Moving the rider must replace its pin; a second pin with the same id would make the set
    // smaller than the list.
    expect(new Set(markerIds(logic, leg).map(([id]) => id)).size).toBe(markerIds(logic, leg).length);
  });

  // Fixes at 0 s and 1 s give refreshes at 2 s and 3 s, so a later fix does not cancel an earlier
  // refresh. Each refresh uses the position known when it runs: the one set off by 1, 1 already
  // asks from 2, 2.
  it('gives every fix its own refresh and route request', async () => {
    const { fake, routes } = await following('pickUp');
    fake.emit({ latitude: 1, longitude: 1 });
    await jest.advanceTimersByTimeAsync(1000);
    fake.emit({ latitude: 2, longitude: 2 });
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(routes).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(routes.map((r) => r.origin)).toEqual([
      { latitude: 24.8, longitude: 66.9 },
      { latitude: 2, longitude: 2 },
      { latitude: 2, longitude: 2 },
    ]);
  });

  it('stops moving the rider once the stream is cancelled', async () => {
    const { fake, logic } = await following('pickUp');
    logic.cancelLocationSubscription();
    // The second cancel checks that cancelling twice does no harm.
    logic.cancelLocationSubscription();
    fake.emit({ latitude: 5, longitude: 5 });
    expect(markerIds(logic, 'pickUp')).toContainEqual([RIDER_MARKER_ID, { latitude: 0, longitude: 0 }]);
    // The cancelled subscription stays in the field, so a reader has to look at its cancelled flag
    // and not merely at whether it is defined.
    expect(logic.locationSubscription?.cancelled).toBe(true);
  });

  it('draws each answer on its own map; an older answer never replaces a newer one', async () => {
    const { routes, logic } = await following('pickUp');
    // With routes[0] from the setup, these calls add 1 for the drop-off and 2 and 3 for the
    // pickup. Their promises stay open, so they are not awaited, and each must send its request
    // before its first await, because routes[3] is used straight away.
    void logic.setDropOffPolyLinesOnMap();
    void logic.setPickUpPolyLinesOnMap();
    void logic.setPickUpPolyLinesOnMap();
    const newest = [{ latitude: 3, longitude: 3 }];
    routes[3].resolve(newest);
    // Request 1 is older than 3 but belongs to the other leg, so it is drawn; 0 and 2 are older
    // pickup requests and are dropped. Age is therefore compared within a leg.
    routes[1].resolve([{ latitude: 4, longitude: 4 }, { latitude: 5, longitude: 5 }]);
    routes[0].resolve([{ latitude: 9, longitude: 9 }]);
    routes[2].resolve([{ latitude: 8, longitude: 8 }]);
    await settle();
    expect(logic.pickUpPolylines.get(PICKUP_POLYLINE_ID)?.coordinates).toEqual(newest);
    // This list is shared by both legs and holds the last answer accepted, here the drop-off one,
    // since the dropped pickup answers must not touch it.
    expect(logic.polylineCoordinates).toEqual([{ latitude: 4, longitude: 4 }, { latitude: 5, longitude: 5 }]);
    expect(logic.dropOffPolylines.get(DROP_OFF_POLYLINE_ID)?.coordinates).toEqual([{ latitude: 4, longitude: 4 }, { latitude: 5, longitude: 5 }]);
    expect(logic.pickUpPolylines.get(PICKUP_POLYLINE_ID)).toMatchObject({ color: '#448AFF', width: 4 });

    // Answers in the order sent are each drawn; one to a request that failed leaves the way open.
    void logic.setPickUpPolyLinesOnMap();
    // Request 5 is already out when 4 is answered, yet 4 is drawn: an answer is measured against
    // the newest one drawn, not the newest one sent.
    void logic.setPickUpPolyLinesOnMap();
    routes[4].resolve([{ latitude: 6, longitude: 6 }]);
    await settle();
    expect(logic.pickUpPolylines.get(PICKUP_POLYLINE_ID)?.coordinates).toEqual([{ latitude: 6, longitude: 6 }]);
    // A failure must not count as a drawn answer or block the leg, so request 6 still gets
    // through.
    routes[5].reject(new Error('Network request failed'));
    void logic.setPickUpPolyLinesOnMap();
    routes[6].resolve([{ latitude: 7, longitude: 7 }]);
    await settle();
    expect(logic.pickUpPolylines.get(PICKUP_POLYLINE_ID)?.coordinates).toEqual([{ latitude: 7, longitude: 7 }]);
  });

  // A failure and an empty answer differ: the first leaves the old line in place, the second is a
  // real result that keeps the polyline but leaves it without points.
  it('keeps the route when a request fails and empties it when no route was found', async () => {
    const { routes, logic } = await following('dropOff');
    routes[0].resolve([{ latitude: 1, longitude: 1 }]);
    await settle();
    void logic.setDropOffPolyLinesOnMap();
    routes[1].reject(new Error('Network request failed'));
    await settle();
    expect(logic.dropOffPolylines.get(DROP_OFF_POLYLINE_ID)?.coordinates).toEqual([{ latitude: 1, longitude: 1 }]);
    void logic.setDropOffPolyLinesOnMap();
    routes[2].resolve([]);
    await settle();
    expect(logic.dropOffPolylines.get(DROP_OFF_POLYLINE_ID)?.coordinates).toEqual([]);
  });

  // At removal both a route answer and a 2 s refresh are outstanding. Moving the clock 3 s passes
  // the refresh, and still no second request or line may appear.
  it('drops answers and refreshes that come after the page closed', async () => {
    const { fake, routes, logic } = await following('pickUp');
    fake.emit({ latitude: 1, longitude: 1 });
    remove(PickupDropOffLogic);
    routes[0].resolve([{ latitude: 1, longitude: 1 }]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(routes).toHaveLength(1);
    expect(logic.pickUpPolylines.size).toBe(0);
  });
});

describe('a drop-off page on the pickup page\'s logic', () => {
  // The pickup page stays open beneath; only the drop-off page above it closes.
  async function stacked() {
    // The pickup page has run its flow but its stream is cancelled before returning, so any stream
    // counted afterwards belongs to the drop-off page. No map was created for it, so it has sent
    // no route request.
    const fake = fakeLocation({ firstFix: { latitude: 24.8, longitude: 66.9 } });
    replaceLocation(fake.layer);
    const routes = fakeDirections();
    holdOrder(4);
    const logic = put(PickupDropOffLogic);
    const pickUp = logic.openPage('pickUp');
    await logic.requestLocationPermission(pickUp);
    await settle();
    logic.cancelLocationSubscription();
    return { fake, routes, logic, pickUp };
  }

  it('closed before its first fix, it subscribes to nothing', async () => {
    const { fake, logic } = await stacked();
    let release: (fix: LocationFix) => void = () => undefined;
    fake.layer.getLocation = () => new Promise((resolve) => (release = resolve));
    const dropOff = logic.openPage('dropOff');
    void logic.requestLocationPermission(dropOff);
    await settle();
    logic.closePage(dropOff);
    release({ latitude: 1, longitude: 2 });
    await settle();
    // The logic itself is still open, so a check on closed alone would let this flow subscribe;
    // the check has to be on the page that started it.
    expect(logic.closed).toBe(false);
    expect(fake.streams()).toBe(0);
  });

  it('closed while following, its stream stops and its pending refreshes do nothing', async () => {
    const { fake, routes, logic } = await stacked();
    const dropOff = logic.openPage('dropOff');
    await logic.requestLocationPermission(dropOff);
    await settle();
    logic.handleMapCreated(dropOff, fakeMap().controller);
    await settle();
    // Counts the requests before the fix, so the refresh scheduled by the emit below would show as
    // one more. The last of them is still unanswered and is used at the end.
    const sent = routes.length;
    fake.emit({ latitude: 3, longitude: 3 });
    logic.closePage(dropOff);
    expect(fake.streams()).toBe(0);
    await jest.advanceTimersByTimeAsync(3000);
    expect(routes).toHaveLength(sent);
    // A route answer that comes after the page closed is dropped.
    routes[sent - 1].resolve([{ latitude: 1, longitude: 1 }]);
    await settle();
    expect(logic.dropOffPolylines.get(DROP_OFF_POLYLINE_ID)).toBeUndefined();
  });
});

// Covers the pair cancelLocationSubscription and resumeLocationSubscription on a page that stays
// open.
describe('after a confirmation that did not go through', () => {
  it('the page on screen follows the rider again: a new fix moves the pin and the camera', async () => {
    const fake = fakeLocation({ firstFix: { latitude: 24.8, longitude: 66.9 } });
    replaceLocation(fake.layer);
    fakeDirections();
    holdOrder(4);
    const logic = put(PickupDropOffLogic);
    const page = logic.openPage('pickUp');
    const map = fakeMap();
    await logic.requestLocationPermission(page);
    await settle();
    logic.handleMapCreated(page, map.controller);
    await settle();
    logic.cancelLocationSubscription();
    expect(fake.streams()).toBe(0);
    logic.resumeLocationSubscription();
    // Resuming while a stream is open must not add another, hence the second call and the expected
    // count of 1.
    logic.resumeLocationSubscription();
    expect(fake.streams()).toBe(1);
    expect(logic.locationSubscription?.cancelled).toBe(false);
    fake.emit({ latitude: 24.81, longitude: 66.91 });
    expect(markerIds(logic, 'pickUp')).toContainEqual([RIDER_MARKER_ID, { latitude: 24.81, longitude: 66.91 }]);
    // On the pickup page the camera moves with the refresh, so the clock has to pass the full 2 s
    // first.
    await jest.advanceTimersByTimeAsync(2000);
    expect(map.cameras.at(-1)?.target).toEqual({ latitude: 24.81, longitude: 66.91 });
  });

  // Resuming needs both a flow that was allowed to follow the rider and a page that is still open;
  // each case takes one of them away.
  it.each([
    ['the permission was refused', { answers: ['denied'] } as FakeLocationOptions, false],
    ['the page has closed', {} as FakeLocationOptions, true],
  ])('starts nothing when %s', async (_case, options, close) => {
    const fake = fakeLocation(options);
    replaceLocation(fake.layer);
    fakeDirections();
    holdOrder(4);
    const logic = put(PickupDropOffLogic);
    const page = logic.openPage('pickUp');
    await logic.requestLocationPermission(page);
    await settle();
    logic.cancelLocationSubscription();
    if (close) logic.closePage(page);
    logic.resumeLocationSubscription();
    expect(fake.streams()).toBe(0);
  });
});

describe('without a fix', () => {
  it.each<MapLeg>(['pickUp', 'dropOff'])('%s: pins the rider at 0,0 and asks for no route', async (leg) => {
    const routes = fakeDirections();
    const fake = fakeLocation({ answers: ['denied'] });
    replaceLocation(fake.layer);
    holdOrder(4);
    const logic = put(PickupDropOffLogic);
    // The permission flow is not run here, so the icons are loaded by hand; without them no pins
    // would be placed.
    await logic.setMapMarkers();
    // Swaps the client on the logic itself as well, so a request sent through either client would
    // be noticed.
    logic.polylinePoints = { getRouteBetweenCoordinates: jest.fn() };
    logic.handleMapCreated(logic.openPage(leg), fakeMap().controller);
    await settle();
    expect(markerIds(logic, leg)[0]).toEqual([RIDER_MARKER_ID, { latitude: 0, longitude: 0 }]);
    expect(routes).toHaveLength(0);
    expect(logic.polylinePoints.getRouteBetweenCoordinates).not.toHaveBeenCalled();
  });

  // Must stay synchronous: an await between making the logic and placing the pins could give the
  // icons time to load.
  it('places nothing before the icons have loaded', () => {
    holdOrder(4);
    const logic = put(PickupDropOffLogic);
    logic.showLocationPinsForPickUpMap();
    expect(logic.pickUpMarkers.size).toBe(0);
  });
});

describe('map style', () => {
  it.each([
    ['true', 'dark', true],
    ['false', 'light', false],
    ['absent', 'light', undefined],
  ] as const)('isDark %s applies the %s style', async (_case, expected, isDark) => {
    // Skipped for undefined, so the key is truly absent from the store and the light default is
    // tested, not a stored false.
    if (isDark !== undefined) storage.write('isDark', isDark);
    holdOrder(4);
    const logic = put(PickupDropOffLogic);
    const map = fakeMap();
    // Sets the controller directly and not through handleMapCreated, so the one style recorded
    // comes from the switcher call alone.
    logic.mapController = map.controller;
    logic.dropOffMapThemeSwitcher();
    await settle();
    expect(map.styles).toEqual([await loadMapStyle(expected)]);
  });
});
