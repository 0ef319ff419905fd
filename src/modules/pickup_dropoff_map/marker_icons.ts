import type { MarkerIcon } from '../../platform/map_view_types';

// Each picture has @2x and @3x variants beside it; the bundler picks the one for the screen.
const ICONS: Record<string, () => MarkerIcon> = {
  'assets/icons/rider_icon.png': () => ({ source: require('../../../assets/icons/rider_icon.png'), width: 40, height: 40 }),
  'assets/icons/pickup_icon.png': () => ({ source: require('../../../assets/icons/pickup_icon.png'), width: 36, height: 48 }),
  'assets/icons/dropOff_icon.png': () => ({ source: require('../../../assets/icons/dropOff_icon.png'), width: 36, height: 48 }),
};

/** The marker picture at an asset path; rejects for a path the app does not ship. */
export async function loadMarkerIcon(path: string): Promise<MarkerIcon> {
  const icon = Object.prototype.hasOwnProperty.call(ICONS, path) ? ICONS[path] : undefined;
  if (!icon) throw new Error(`Unable to load asset: ${path}`);
  return icon();
}
