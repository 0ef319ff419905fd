/* eslint-disable import/no-duplicates -- the lint resolver maps both twins to the web file; the type check tells them apart */
// Type-only: each native twin and its web twin must export the same names with the same types,
// so that a twin that drifts from the other (or from its contract) fails the type check.
import type * as connectivityNative from './connectivity';
import type * as connectivityWeb from './connectivity.web';
import type * as deviceNative from './device';
import type * as deviceWeb from './device.web';
import type * as deviceLocaleNative from './device_locale';
import type * as deviceLocaleWeb from './device_locale.web';
import type * as httpEngineNative from './http_engine';
import type * as httpEngineWeb from './http_engine.web';
import type * as imagePickerNative from './image_picker';
import type * as imagePickerWeb from './image_picker.web';
import type * as directionNative from './direction';
import type * as directionWeb from './direction.web';
import type * as keyboardNative from './keyboard';
import type * as keyboardWeb from './keyboard.web';
import type * as kvBackendNative from './kv_backend';
import type * as kvBackendWeb from './kv_backend.web';
import type * as locationNative from './location';
import type * as locationWeb from './location.web';
import type * as mapViewNative from './map_view.native';
import type * as mapViewWeb from './map_view';
import type * as notificationsNative from './notifications';
import type * as notificationsWeb from './notifications.web';
import type * as orientationNative from './orientation';
import type * as orientationWeb from './orientation.web';
import type * as pushNative from './push';
import type * as pushWeb from './push.web';
import type * as reachabilityNative from './reachability';
import type * as reachabilityWeb from './reachability.web';
import type * as realtimeNative from './realtime';
import type * as realtimeWeb from './realtime.web';
import type * as secureStorageNative from './secure_storage';
import type * as secureStorageWeb from './secure_storage.web';
import type * as systemBarsNative from './system_bars';
import type * as systemBarsWeb from './system_bars.web';
import type * as emailInputModeNative from '../widgets/email_input_mode';
import type * as emailInputModeWeb from '../widgets/email_input_mode.web';
import type * as snackBarBackdropNative from '../widgets/snack_bar_backdrop';
import type * as snackBarBackdropWeb from '../widgets/snack_bar_backdrop.web';
import type * as homePagerNative from '../modules/home/views/home_pager';
import type * as homePagerWeb from '../modules/home/views/home_pager.web';

/**
 * Asks for assignability in both directions, so an export that only one twin has gives false: with
 * A as { open, close } and B as { open }, A extends B holds but B extends A does not. The
 * one-element tuples keep the conditional from distributing over a union. Bare, 'a' | 'b' against
 * 'a' would be judged member by member and come out as boolean, and never would come out as never,
 * which Assert accepts.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The constraint does the checking: a false argument is a type error at the entry that passed it,
 * which points straight to the pair that drifted. The resulting type carries nothing further.
 */
type Assert<T extends true> = T;

/**
 * The imports alone compare nothing; a pair is checked only once it has an entry here, so a new
 * twin needs both its imports and its line. The typeof of a module covers its exported values, not
 * types it exports, so those are not compared. Entries are independent and their order is free.
 * For the map view the plain path is the web twin and the suffixed one the native twin, the
 * reverse of the other pairs.
 */
export type TwinsAgree = [
  Assert<Same<typeof connectivityNative, typeof connectivityWeb>>,
  Assert<Same<typeof directionNative, typeof directionWeb>>,
  Assert<Same<typeof httpEngineNative, typeof httpEngineWeb>>,
  Assert<Same<typeof imagePickerNative, typeof imagePickerWeb>>,
  Assert<Same<typeof deviceNative, typeof deviceWeb>>,
  Assert<Same<typeof deviceLocaleNative, typeof deviceLocaleWeb>>,
  Assert<Same<typeof keyboardNative, typeof keyboardWeb>>,
  Assert<Same<typeof kvBackendNative, typeof kvBackendWeb>>,
  Assert<Same<typeof locationNative, typeof locationWeb>>,
  Assert<Same<typeof mapViewNative, typeof mapViewWeb>>,
  Assert<Same<typeof notificationsNative, typeof notificationsWeb>>,
  Assert<Same<typeof orientationNative, typeof orientationWeb>>,
  Assert<Same<typeof pushNative, typeof pushWeb>>,
  Assert<Same<typeof reachabilityNative, typeof reachabilityWeb>>,
  Assert<Same<typeof realtimeNative, typeof realtimeWeb>>,
  Assert<Same<typeof secureStorageNative, typeof secureStorageWeb>>,
  Assert<Same<typeof systemBarsNative, typeof systemBarsWeb>>,
  Assert<Same<typeof emailInputModeNative, typeof emailInputModeWeb>>,
  Assert<Same<typeof snackBarBackdropNative, typeof snackBarBackdropWeb>>,
  Assert<Same<typeof homePagerNative, typeof homePagerWeb>>,
];
