/*
 * Pins the numbers of the web map's projection and the choice of colours from a style file. Both
 * functions are pure, so each case is just an input and its expected result.
 */
import { project, styleColors } from './map_projection';

describe('web map projection', () => {
  // At zoom 1 the world is 512 points wide, so longitude 90 gives (90 + 180) / 360 * 512 = 384,
  // and the equator lies at half the height, 256.
  it.each([
    ['the origin of the map', { latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    ['the date line at the equator', { latitude: 0, longitude: -180 }, 0, { x: 0, y: 128 }],
    ['one zoom level doubles the world', { latitude: 0, longitude: 90 }, 1, { x: 384, y: 256 }],
  ])('%s', (_case, position, zoom, expected) => {
    const point = project(position, zoom);
    expect(point.x).toBeCloseTo(expected.x, 6);
    expect(point.y).toBeCloseTo(expected.y, 6);
  });

  it('puts the north above the south, and scales a metre by 2^zoom', () => {
    const south = project({ latitude: 24.86, longitude: 67 }, 16);
    const north = project({ latitude: 24.87, longitude: 67 }, 16);
    expect(north.y).toBeLessThan(south.y);
    // y grows southward, so both differences are negative and their ratio is a positive 65536.
    const atZero = project({ latitude: 24.87, longitude: 67 }, 0).y - project({ latitude: 24.86, longitude: 67 }, 0).y;
    expect((north.y - south.y) / atZero).toBeCloseTo(2 ** 16, 3);
  });
});

describe('web map colours from a style file', () => {
  // Feature types match exactly: the road.highway and water rules change neither colour. Stylers
  // that are not an array count as no colour, so the defaults stay.
  it.each([
    ['no style', undefined, { land: '#EBE9E4', road: '#FFFFFF' }],
    [
      'a dark style',
      [
        { elementType: 'geometry', stylers: [{ color: '#1d2c4d' }] },
        { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#304a7d' }] },
        { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#2c6675' }] },
        { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0e1626' }] },
      ],
      { land: '#1d2c4d', road: '#304a7d' },
    ],
    ['rules without a colour', [{ elementType: 'labels.icon', stylers: [{ visibility: 'off' }] }, { stylers: 'odd' }], { land: '#EBE9E4', road: '#FFFFFF' }],
  ])('%s', (_case, style, expected) => {
    expect(styleColors(style)).toEqual(expected);
  });
});
