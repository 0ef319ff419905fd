/*
 * Runs the life of a map page for either leg, pickup or drop-off. On mount it opens a page run on
 * the map controller, asks for the location permission, starts the map's timer and fetches the
 * order one frame later; on unmount it undoes these and closes the same run. Rendering follows two
 * independent conditions: the loaded order replaces the skeleton with the caller's card, and the
 * elapsed wait replaces the spinner with the map. The leg also decides which markers and lines are
 * drawn, while the caller supplies the title, the card and the confirm action.
 */
import React, { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PlatformMapView } from '../../../platform/map_view';
import type { MapController } from '../../../platform/map_view_types';
import { back, DirectionContext } from '../../../platform/navigation';
import { usePut } from '../../../platform/registry';
import { scale } from '../../../platform/scale';
import { AssetView } from '../../../utils/assets';
import { colors } from '../../../utils/colors';
import { useAppTheme } from '../../../utils/theme';
import { WithProgressOverlay } from '../../../widgets/progress_overlay';
import { Shimmer } from '../../../widgets/skeleton';
import { OrderDetailLogic } from '../../order_detail/logic';
import { fetchOrderDetail } from '../../order_detail/repos/repo_get_order_detail';
import { MAP_ZOOM, PickupDropOffLogic, type MapLeg, type MapPageRun } from '../logic';

/** How long a map page waits before it builds its map. */
export const MAP_DELAY_MS = 3000;

/**
 * What differs between the two pages. The card function runs during render, and not before the
 * order detail is loaded, so it can read the order from the controller it is given. With viewOnly
 * set the confirm panel is left out and onConfirm is never called.
 */
export type MapPageBodyProps = {
  leg: MapLeg;
  orderId: number | undefined;
  viewOnly: boolean;
  title: string;
  card: (logic: PickupDropOffLogic, orderDetailLogic: OrderDetailLogic) => ReactNode;
  confirmLabel: string;
  confirmColor: string;
  onConfirm: (logic: PickupDropOffLogic) => void;
};

/** What both map pages share: controllers, the order fetch, the 3-second wait, the map and the confirm control. */
export function MapPageBody({ leg, orderId, viewOnly, title, card, confirmLabel, confirmColor, onConfirm }: MapPageBodyProps) {
  const logic = usePut(PickupDropOffLogic);
  const orderDetailLogic = usePut(OrderDetailLogic);
  const theme = useAppTheme();
  const [isMapShown, setMapShown] = useState(false);
  // The run opened by the effect, kept in a ref so that the map's callback can reach it without
  // causing a render.
  const run = useRef<MapPageRun | null>(null);
  // The back arrow points toward the start of the line.
  const mirrored = useContext(DirectionContext) === 'rtl';

  useEffect(() => {
    // Guards the delayed callbacks below: once the page has closed, neither may start a fetch or
    // set state.
    let open = true;
    // The cleanup closes this very object, so the run that ends is the one this mount opened.
    const page = logic.openPage(leg);
    run.current = page;
    // The fetch waits for the first frame; the permission flow and the wait start at once.
    const frame = requestAnimationFrame(() => {
      if (!open) return;
      // The flag is lowered before the fetch starts; in the other order this reset could wipe out
      // the mark of an order that has just arrived.
      orderDetailLogic.changeGetOrderDetailCheck(false);
      fetchOrderDetail(orderId);
    });
    // Not awaited, so a rider who is slow to answer the permission prompt holds up neither the
    // fetch nor the map's timer. The run is passed along to tie the flow to this page.
    void logic.requestLocationPermission(page);
    // The wait counts from mount and depends on nothing else: after 3000 ms the map is built even
    // if the order is still loading, and the skeleton then stays above it.
    const timer = setTimeout(() => {
      if (open) setMapShown(true);
    }, MAP_DELAY_MS);
    // Lowers the guard first, then drops the pending frame and timer, and closes the run last.
    // Leaving after one second, for example, clears the timer with two seconds to go, and no map
    // is built.
    return () => {
      open = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      logic.closePage(page);
    };
    // One run per page: the controllers are the page's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect fills the ref on mount and the map appears only after the wait, so the run is there
  // by the time a map reports itself. The stable callback keeps the map's prop from changing with
  // each render.
  const handleMapCreated = useCallback((controller: MapController) => {
    if (run.current) logic.handleMapCreated(run.current, controller);
  }, [logic]);

  // The controller keeps separate collections for each leg; the values are spread into a new array
  // on each render because the map takes lists.
  const markers = [...(leg === 'pickUp' ? logic.pickUpMarkers : logic.dropOffMarkers).values()];
  const polylines = [...(leg === 'pickUp' ? logic.pickUpPolylines : logic.dropOffPolylines).values()];

  return (
    <WithProgressOverlay>
      <View testID={`map-page-${leg}`} style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
        <View style={[styles.appBar, { height: scale.h(56), paddingHorizontal: scale.w(12) }]}>
          <Pressable
            testID="map-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={back}
            hitSlop={12}
            style={mirrored ? styles.mirrored : undefined}
          >
            <AssetView path="assets/icons/appbar_arrow.svg" width={scale.w(24)} height={scale.w(24)} color={theme.focusColor} />
          </Pressable>
          <Text testID="map-title" style={[logic.state.titleStyle, styles.title]}>
            {title}
          </Text>
          <AssetView path="assets/icons/target_location.svg" width={scale.w(24)} height={scale.w(24)} color={colors.brand} />
        </View>
        {orderDetailLogic.detailLoaded ? (
          card(logic, orderDetailLogic)
        ) : (
          <Shimmer testID="map-card-skeleton" style={[styles.skeleton, { height: scale.h(130), borderRadius: scale.r(10) }]} />
        )}
        <View
          style={[
            styles.mapArea,
            { backgroundColor: theme.scaffoldBackground, borderTopLeftRadius: scale.r(20), borderTopRightRadius: scale.r(20) },
          ]}
        >
          {isMapShown ? (
            <PlatformMapView
              testID="map-view"
              initialCameraPosition={logic.initialCameraPosition}
              markers={markers}
              polylines={polylines}
              minZoom={0}
              maxZoom={MAP_ZOOM}
              onMapCreated={handleMapCreated}
            />
          ) : (
            <View style={styles.centre}>
              <ActivityIndicator testID="map-spinner" color={colors.brand} />
            </View>
          )}
          {viewOnly ? null : (
            <View style={[styles.confirmPanel, { backgroundColor: theme.scaffoldBackground, bottom: scale.h(24), borderRadius: scale.r(10) }]}>
              <Pressable
                testID="map-confirm"
                accessibilityRole="button"
                onPress={() => onConfirm(logic)}
                style={[
                  styles.confirmButton,
                  { backgroundColor: confirmColor, borderRadius: scale.r(8), paddingVertical: scale.h(12), paddingHorizontal: scale.w(40) },
                ]}
              >
                <Text style={logic.state.buttonTextStyle}>{confirmLabel}</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </WithProgressOverlay>
  );
}

/**
 * The confirm panel is positioned absolutely inside mapArea, so it floats over the map and takes
 * no height from it. The hidden overflow clips the map to the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
  skeleton: { marginHorizontal: 16, marginVertical: 8 },
  mapArea: { flex: 1, overflow: 'hidden', marginTop: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmPanel: { position: 'absolute', alignSelf: 'center', padding: 6 },
  confirmButton: { alignItems: 'center' },
});
