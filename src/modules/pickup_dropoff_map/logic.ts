import { storedIsDark } from '../../utils/dark_mode';
import { log } from '../../platform/log';
import { createDirectionsClient } from '../../platform/directions';
import type { DirectionsClient } from '../../platform/directions_types';
import { location as deviceLocation } from '../../platform/location';
import {
  fixText,
  type LocationFix,
  type LocationLayer,
  type LocationPermission,
  type LocationSubscription,
} from '../../platform/location_types';
import type { CameraPosition, MapController, MapMarker, MapPolyline, MarkerIcon } from '../../platform/map_view_types';
import { Controller, put } from '../../platform/registry';
import {
  dropOffPoint as settingsDropOffPoint,
  mapApiKey as settingsMapApiKey,
  pickupPoint as settingsPickupPoint,
  type LatLng,
} from '../../settings';
import { colors } from '../../utils/colors';
import { OrderDetailLogic } from '../order_detail/logic';
import type { ModelOrderDetail } from '../order_detail/models/model_order_detail';
import { loadMapStyle } from './map_styles';
import { loadMarkerIcon } from './marker_icons';
import { PickupDropOffState } from './state';

export const RIDER_MARKER_ID = 'riderCurrentPosition';
export const PICKUP_MARKER_ID = 'pickupPosition';
export const DROP_OFF_MARKER_ID = 'dropOffPosition';
export const PICKUP_POLYLINE_ID = 'polyline';
export const DROP_OFF_POLYLINE_ID = 'dropOffPolyline';
/** The Material blue accent of both routes. */
export const ROUTE_COLOR = colors.routeBlue;
export const ROUTE_WIDTH = 4;
export const MAP_ZOOM = 16;
export const REFRESH_DELAY_MS = 2000;

/** The way a map page leads: to the pickup point or to the drop-off point. */
export type MapLeg = 'pickUp' | 'dropOff';

const ACCEPTED_STATUS = 4;

/** Every camera the map logic builds: zoom 16, bearing 350, no tilt. */
export function cameraAt(target: LatLng): CameraPosition {
  return { target, zoom: MAP_ZOOM, bearing: 350, tilt: 0 };
}

function positionOf(fix: LocationFix): LatLng {
  return { latitude: fix.latitude ?? 0, longitude: fix.longitude ?? 0 };
}

/**
 * One map page's use of the shared map logic: the drop-off map opened above the pickup map works
 * on that page's controller, so what it starts (its stream, its refreshes) is tied to its own page.
 */
export class MapPageRun {
  closed = false;
  /** The page's stream of fixes, once its builder has subscribed. */
  subscription: LocationSubscription | undefined = undefined;
  mapController: MapController | undefined = undefined;
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  constructor(readonly leg: MapLeg) {}
}

const FIX_LINE: Record<MapLeg, string> = {
  pickUp: 'CURRENT LOCATION1--->>>',
  dropOff: 'CURRENT LOCATION 2-->>>',
};

/** The map pages' controller: permission, the rider's live position, markers, camera, route and style. */
export class PickupDropOffLogic extends Controller {
  readonly state = new PickupDropOffState();
  readonly orderDetail: ModelOrderDetail;
  readonly mapApiKey = settingsMapApiKey;
  currentPosition: LatLng = { latitude: 0, longitude: 0 };
  readonly pickupPoint: LatLng = settingsPickupPoint;
  readonly dropOffPoint: LatLng = settingsDropOffPoint;
  riderIcon: MarkerIcon | undefined = undefined;
  pickupIcon: MarkerIcon | undefined = undefined;
  dropOffIcon: MarkerIcon | undefined = undefined;
  mapController: MapController | undefined = undefined;
  locationSubscription: LocationSubscription | undefined = undefined;
  currentLocation: LocationFix | undefined = undefined;
  location: LocationLayer | undefined = undefined;
  readonly pickUpMarkers = new Map<string, MapMarker>();
  readonly dropOffMarkers = new Map<string, MapMarker>();
  readonly pickUpPolylines = new Map<string, MapPolyline>();
  readonly dropOffPolylines = new Map<string, MapPolyline>();
  polylineCoordinates: LatLng[] = [];
  polylinePoints: DirectionsClient | undefined = undefined;
  initialCameraPosition: CameraPosition = cameraAt(settingsPickupPoint);

  // The open map pages on this logic, oldest first; the last is the one on screen.
  private readonly pages: MapPageRun[] = [];
  // Route answers come back in any order: per map, the newest request answered so far.
  private readonly routeSent: Record<MapLeg, number> = { pickUp: 0, dropOff: 0 };
  private readonly routeShown: Record<MapLeg, number> = { pickUp: 0, dropOff: 0 };

  constructor() {
    super();
    // The order page beneath has loaded the order; the map keeps the record it holds now.
    this.orderDetail = put(OrderDetailLogic).orderDetailModel;
  }

  override onClose(): void {
    for (const page of [...this.pages]) this.closePage(page);
  }

  /** A map page opened on this logic; what it starts ends when `closePage` is called for it. */
  openPage(leg: MapLeg): MapPageRun {
    const page = new MapPageRun(leg);
    this.pages.push(page);
    return page;
  }

  /** The page closed: its stream stops, its pending refreshes and answers come to nothing. */
  closePage(page: MapPageRun): void {
    page.closed = true;
    page.subscription?.cancel();
    for (const timer of page.timers) clearTimeout(timer);
    page.timers.clear();
    const index = this.pages.indexOf(page);
    if (index >= 0) this.pages.splice(index, 1);
    if (this.mapController === page.mapController) this.mapController = this.pages.at(-1)?.mapController;
  }

  private gone(page: MapPageRun): boolean {
    return this.closed || page.closed;
  }

  /** Cancels the stream of fixes, when one is running. */
  cancelLocationSubscription(): void {
    this.locationSubscription?.cancel();
  }

  /**
   * A confirmation did not go through: the page on screen follows the rider again, if its stream
   * was running before the confirmation stopped it.
   */
  resumeLocationSubscription(): void {
    const page = this.pages.at(-1);
    const layer = this.location;
    if (!page || this.gone(page) || !page.subscription || !layer) return;
    if (!page.subscription.cancelled) return;
    this.follow(page, layer);
  }

  private follow(page: MapPageRun, layer: LocationLayer): void {
    // One stream at a time: a second page on the same logic takes over from the first.
    this.locationSubscription?.cancel();
    const subscription = layer.onLocationChanged((next) => this.onFix(page, next));
    page.subscription = subscription;
    this.locationSubscription = subscription;
  }

  /** The page's map view is ready: style it, keep its controller, lay the pins and ask for the route. */
  handleMapCreated(page: MapPageRun, controller: MapController): void {
    if (this.gone(page)) return;
    this.dropOffMapThemeSwitcher();
    page.mapController = controller;
    this.mapController = controller;
    this.showLocationPins(page.leg, page);
  }

  // ---- Permission ----

  /**
   * Asks for the location permission the platform's way, then starts the location flow of the
   * page's leg. The restart count bounds the second run on Android and the web.
   */
  async requestLocationPermission(page: MapPageRun, restart = 0): Promise<void> {
    const layer = deviceLocation;
    if (layer.platform === 'ios') {
      const [plain, whenInUse] = await Promise.all([
        this._requestAnswer('location'),
        this._requestAnswer('locationWhenInUse'),
      ]);
      const alone = await this._requestAnswer('locationWhenInUse');
      if (this.gone(page)) return;
      log(`IOS permission status--->> ${alone}`);
      log(`IOS permission granted--->> {location: ${plain}, locationWhenInUse: ${whenInUse}}`);
      const enabled = await layer.serviceEnabled();
      if (this.gone(page)) return;
      if (enabled) this.runBuilder(page);
      else log('IOS permission--->> false');
      return;
    }
    if (await this._requestPermission('location')) {
      if (this.gone(page)) return;
      this.runBuilder(page);
      log('requestLocationPermission true');
      return;
    }
    await this._requestPermission('locationAlways');
    if (this.gone(page)) return;
    if (restart === 0) void this.requestLocationPermission(page, 1);
    log('requestLocationPermission false');
  }

  /** True only when the platform answers "granted". */
  async _requestPermission(permission: LocationPermission): Promise<boolean> {
    return (await this._requestAnswer(permission)) === 'granted';
  }

  private async _requestAnswer(permission: LocationPermission): Promise<string> {
    try {
      return await deviceLocation.requestPermission(permission);
    } catch (error) {
      log(errorText(error));
      return 'denied';
    }
  }

  // An order without a status has nothing to lead to: no flow starts, as after a refusal.
  private runBuilder(page: MapPageRun): void {
    if (this.orderDetail.data?.orderStatus === undefined) return;
    if (page.leg === 'pickUp') void this.pickUpMapBuilder(page);
    else void this.dropOffMapBuilder(page);
  }

  /** Whether the held order is an accepted one (the pickup leg lies ahead). */
  orderIsAccepted(): boolean {
    return this.orderDetail.data?.orderStatus?.statusCode === ACCEPTED_STATUS;
  }

  // ---- Builders ----

  pickUpMapBuilder(page: MapPageRun): Promise<void> {
    return this.build(page);
  }

  dropOffMapBuilder(page: MapPageRun): Promise<void> {
    return this.build(page);
  }

  private async build(page: MapPageRun): Promise<void> {
    const leg = page.leg;
    if (leg === 'pickUp') log('-=-==-=-=-=-=-=-=PickUp-=-=-=-=-=--==-=');
    else {
      log('-=-==-=-=-=-=-=-=dropOffMapBuilder-=-=-=-=-=--==-=');
      log('=========== Function 1 is running =========');
    }
    void this.setMapMarkers();
    try {
      this.initialViewOfGoogleMap();
      if (leg === 'dropOff') log('=========== upper location and polyline points started =========');
      const layer = deviceLocation;
      this.location = layer;
      this.polylinePoints = createDirectionsClient();
      const fix = await layer.getLocation();
      // A page that closed while its first fix was awaited gets no stream.
      if (this.gone(page)) return;
      this.currentLocation = fix;
      log('-=-==-=-=-=-=-=-=-=-=-=-=-=--==-=');
      log(String(fix.latitude));
      log(String(fix.longitude));
      log('-=-==-=-=-=-=-=-=-=-=-=-=-=--==-=');
      if (leg === 'dropOff') log('=========== upper location and polyline points ended =========');
      this.follow(page, layer);
      log(leg === 'pickUp' ? '-=-==-=-=-=-=-=-=PickUp End-=-=-=-=-=--==-=' : '-=-==-=-=-=-=-=-=dropOffMapBuilder End-=-=-=-=-=--==-=');
    } catch (error) {
      log(errorText(error));
    }
  }

  private onFix(page: MapPageRun, fix: LocationFix): void {
    if (this.gone(page)) return;
    const leg = page.leg;
    this.currentLocation = fix;
    this.update();
    this.currentPosition = positionOf(fix);
    log(FIX_LINE[leg] + fixText(fix));
    if (leg === 'dropOff') this.mapController?.animateCamera(cameraAt(this.currentPosition));
    if (leg === 'pickUp') this.updateRiderLiveOnPickUp(fix);
    else this.updateRiderLiveOnDropOff(fix);
    const timer = setTimeout(() => {
      page.timers.delete(timer);
      this.refresh(page);
    }, REFRESH_DELAY_MS);
    page.timers.add(timer);
    this.update();
  }

  private refresh(page: MapPageRun): void {
    if (this.gone(page)) return;
    this.showLocationPins(page.leg, page);
    this.updatePins(page.leg);
    void this.takeFix(page);
    this.update();
  }

  // ---- Markers and camera ----

  private markersOf(leg: MapLeg): Map<string, MapMarker> {
    return leg === 'pickUp' ? this.pickUpMarkers : this.dropOffMarkers;
  }

  /** The fixed point's marker of a leg, or undefined while its icon is missing. */
  private pointMarker(leg: MapLeg): MapMarker | undefined {
    const icon = leg === 'pickUp' ? this.pickupIcon : this.dropOffIcon;
    if (!icon) return undefined;
    return leg === 'pickUp'
      ? { id: PICKUP_MARKER_ID, icon, position: this.pickupPoint }
      : { id: DROP_OFF_MARKER_ID, icon, position: this.dropOffPoint };
  }

  private riderMarker(position: LatLng): MapMarker | undefined {
    return this.riderIcon ? { id: RIDER_MARKER_ID, icon: this.riderIcon, position } : undefined;
  }

  private updateRiderLive(leg: MapLeg, fix: LocationFix): void {
    const markers = this.markersOf(leg);
    markers.delete(RIDER_MARKER_ID);
    const rider = this.riderMarker(positionOf(fix));
    if (!rider) return;
    markers.set(rider.id, rider);
    this.update();
  }

  updateRiderLiveOnPickUp(fix: LocationFix): void {
    this.updateRiderLive('pickUp', fix);
  }

  updateRiderLiveOnDropOff(fix: LocationFix): void {
    this.updateRiderLive('dropOff', fix);
  }

  /** Lays the rider's marker, then the point's; false when an icon is missing and it stopped. */
  private layPins(leg: MapLeg, position: LatLng): boolean {
    const markers = this.markersOf(leg);
    const rider = this.riderMarker(position);
    if (!rider) return false;
    markers.set(rider.id, rider);
    const point = this.pointMarker(leg);
    if (!point) return false;
    markers.set(point.id, point);
    this.update();
    return true;
  }

  private showLocationPins(leg: MapLeg, page?: MapPageRun): void {
    if (!this.layPins(leg, this.currentPosition)) return;
    void this.setPolyLines(leg, page);
  }

  showLocationPinsForPickUpMap(): void {
    this.showLocationPins('pickUp');
  }

  showLocationPinsForDropOffMap(): void {
    this.showLocationPins('dropOff');
  }

  private updatePins(leg: MapLeg): void {
    const fix = this.currentLocation;
    if (!fix) return;
    const position = positionOf(fix);
    this.mapController?.animateCamera(cameraAt(position));
    this.markersOf(leg).delete(RIDER_MARKER_ID);
    this.layPins(leg, position);
  }

  updatePickUpPinsOnMap(): void {
    this.updatePins('pickUp');
  }

  updateDropOffPinsOnMap(): void {
    this.updatePins('dropOff');
  }

  /** One more fix into currentLocation; the markers stay where they are. */
  setInitialLocation(): Promise<void> {
    return this.takeFix();
  }

  private async takeFix(page?: MapPageRun): Promise<void> {
    const layer = this.location;
    if (!layer) return;
    try {
      const fix = await layer.getLocation();
      if (this.closed || page?.closed) return;
      this.currentLocation = fix;
      this.update();
    } catch (error) {
      log(errorText(error));
    }
  }

  initialViewOfGoogleMap(): void {
    log('=========== Function initialViewOfGoogleMap is running =========');
    const fix = this.currentLocation;
    this.initialCameraPosition = cameraAt({
      latitude: fix?.latitude ?? this.pickupPoint.latitude,
      longitude: fix?.longitude ?? this.pickupPoint.longitude,
    });
    this.update();
    log('=========== Function initialViewOfGoogleMap is end =========');
  }

  async setMapMarkers(): Promise<void> {
    log('=========== Function setMapMarkers is running =========');
    try {
      const rider = await loadMarkerIcon('assets/icons/rider_icon.png');
      if (this.closed) return;
      this.riderIcon = rider;
      const dropOff = await loadMarkerIcon('assets/icons/dropOff_icon.png');
      if (this.closed) return;
      this.dropOffIcon = dropOff;
      const pickup = await loadMarkerIcon('assets/icons/pickup_icon.png');
      if (this.closed) return;
      this.pickupIcon = pickup;
    } catch (error) {
      log(errorText(error));
      return;
    }
    this.update();
    log('=========== Function setMapMarkers is end =========');
  }

  // ---- Route ----

  private async setPolyLines(leg: MapLeg, page?: MapPageRun): Promise<void> {
    // A route from 0,0 means nothing and is paid for: without a whole fix nothing is asked.
    const fix = this.currentLocation;
    if (!fix || fix.latitude === null || fix.longitude === null) return;
    const client = this.polylinePoints;
    if (!client) return;
    const origin = positionOf(fix);
    const destination = leg === 'pickUp' ? this.pickupPoint : this.dropOffPoint;
    this.routeSent[leg] += 1;
    const sent = this.routeSent[leg];
    let route: LatLng[];
    try {
      route = await client.getRouteBetweenCoordinates(origin, destination);
    } catch (error) {
      log(errorText(error));
      return;
    }
    if (this.closed || page?.closed) return;
    // An answer to an earlier request never replaces the route of a later one.
    if (sent < this.routeShown[leg]) return;
    this.routeShown[leg] = sent;
    this.polylineCoordinates = [...route];
    const id = leg === 'pickUp' ? PICKUP_POLYLINE_ID : DROP_OFF_POLYLINE_ID;
    const polylines = leg === 'pickUp' ? this.pickUpPolylines : this.dropOffPolylines;
    polylines.set(id, { id, coordinates: [...this.polylineCoordinates], color: ROUTE_COLOR, width: ROUTE_WIDTH });
    this.update();
  }

  setPickUpPolyLinesOnMap(): Promise<void> {
    return this.setPolyLines('pickUp');
  }

  setDropOffPolyLinesOnMap(): Promise<void> {
    return this.setPolyLines('dropOff');
  }

  // ---- Style ----

  /** Applies the light or dark map style to the created map; not awaited. */
  dropOffMapThemeSwitcher(): void {
    void this._loadMapStyles();
  }

  async _loadMapStyles(): Promise<void> {
    try {
      const dark = await loadMapStyle('dark');
      const light = await loadMapStyle('light');
      if (this.closed) return;
      this.update();
      this.mapController?.setMapStyle(storedIsDark() ? dark : light);
    } catch (error) {
      log(errorText(error));
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
