/*
 * Checks the distance functions against arcs whose length follows directly from EARTH_RADIUS_M,
 * such as a quarter of the equator, so no measured distances are needed.
 */
import { EARTH_RADIUS_M, haversineDistance, isFartherThan } from './distance';

// A metre of latitude on this sphere, to place points at exact distances north of a point.
const degreesPerMetre = 180 / (Math.PI * EARTH_RADIUS_M);
/**
 * Longitude stays fixed so that the points lie on one meridian, where distance is proportional to
 * the difference in latitude.
 */
const north = (from: { latitude: number; longitude: number }, metres: number) => ({
  latitude: from.latitude + metres * degreesPerMetre,
  longitude: from.longitude,
});

describe('haversineDistance', () => {
  const karachi = { latitude: 24.8607, longitude: 67.0011 };
  // From 179.5 to -179.5 is one degree across the date line, not 359.
  it.each([
    ['the same point', karachi, karachi, 0],
    ['a quarter of the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 }, (Math.PI / 2) * EARTH_RADIUS_M],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, Math.PI * EARTH_RADIUS_M],
    ['across the date line', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, (Math.PI / 180) * EARTH_RADIUS_M],
    ['one degree along a meridian', karachi, { latitude: 25.8607, longitude: 67.0011 }, (Math.PI / 180) * EARTH_RADIUS_M],
    ['the order of the points does not matter', { latitude: 25.8607, longitude: 67.0011 }, karachi, (Math.PI / 180) * EARTH_RADIUS_M],
  ])('%s', (_case, from, to, metres) => {
    // Four digits means a tolerance of 0.00005 m.
    expect(haversineDistance(from, to)).toBeCloseTo(metres, 4);
  });

  it('is NaN when a coordinate is not a number', () => {
    expect(haversineDistance({ latitude: Number.NaN, longitude: 0 }, { latitude: 0, longitude: 0 })).toBeNaN();
  });
});

describe('isFartherThan 500 m', () => {
  const point = { latitude: 24.8655, longitude: 67.0099 };
  // The limit is bracketed by a centimetre on either side; at exactly 500 m, rounding could tip
  // the result either way.
  it.each([
    [0, false],
    [499.99, false],
    [500.01, true],
    [12_000, true],
  ])('%s m away: %s', (metres, far) => {
    expect(isFartherThan(north(point, metres), point, 500)).toBe(far);
  });

  it('counts a distance that cannot be measured as far', () => {
    // NaN > 500 is false, so a plain comparison would call this point near.
    expect(isFartherThan({ latitude: Number.NaN, longitude: Number.NaN }, point, 500)).toBe(true);
  });
});
