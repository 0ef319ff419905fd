import type { DrawnMap } from './map_view_types';

// The map views on screen, oldest first; the last one is the topmost page's.
const drawn: { id: number; read: () => DrawnMap }[] = [];
let seq = 0;

/** Registers a mounted map view; the returned function unregisters it. */
export function trackDrawnMap(read: () => DrawnMap): () => void {
  seq += 1;
  const id = seq;
  drawn.push({ id, read });
  return () => {
    const index = drawn.findIndex((entry) => entry.id === id);
    if (index >= 0) drawn.splice(index, 1);
  };
}

/** The topmost map view as drawn, or null when no map is shown. */
export function topDrawnMap(): DrawnMap | null {
  const top = drawn[drawn.length - 1];
  return top ? top.read() : null;
}
