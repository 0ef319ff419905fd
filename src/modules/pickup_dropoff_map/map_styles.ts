/*
 * Turns a theme name into its bundled map style; each JSON file is required inside a function, so
 * it is evaluated only when asked for.
 */
import type { MapStyle } from '../../platform/map_view_types';

const STYLES: Record<'dark' | 'light', () => MapStyle> = {
  dark: () => require('../../../assets/map_styles/dark.json'),
  light: () => require('../../../assets/map_styles/light.json'),
};

/** The rules of "assets/map_styles/dark.json" or "assets/map_styles/light.json". */
export async function loadMapStyle(name: 'dark' | 'light'): Promise<MapStyle> {
  return STYLES[name]();
}
