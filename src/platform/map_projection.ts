import type { LatLng } from '../settings';
import type { MapStyle } from './map_view_types';

// How the web's map view places coordinates and which colours of a style file it can draw.

const TILE = 256;
export const DEFAULT_COLORS = { land: '#EBE9E4', road: '#FFFFFF' };

export type Point = { x: number; y: number };

/** The point of a coordinate on the world map at a zoom, in points. */
export function project(position: LatLng, zoom: number): Point {
  const world = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((position.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((position.longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
  };
}

type Rule = { featureType?: unknown; elementType?: unknown; stylers?: unknown };

function colorOf(rule: Rule): string | undefined {
  if (!Array.isArray(rule.stylers)) return undefined;
  for (const styler of rule.stylers as { color?: unknown }[]) if (typeof styler?.color === 'string') return styler.color;
  return undefined;
}

/** The land and road colours a style file gives, where it gives them. */
export function styleColors(style: MapStyle | undefined): { land: string; road: string } {
  const colors = { ...DEFAULT_COLORS };
  for (const rule of (style ?? []) as Rule[]) {
    const color = colorOf(rule);
    if (!color) continue;
    const element = rule.elementType ?? 'all';
    if (rule.featureType === undefined && (element === 'geometry' || element === 'all')) colors.land = color;
    if (rule.featureType === 'road' && (element === 'geometry' || element === 'geometry.fill')) colors.road = color;
  }
  return colors;
}

