/*
 * Turns asset paths held as text into drawable pictures. `ASSETS` maps each path to a loader,
 * `assetPicture` runs the loader on first use and keeps the result in `loaded`, and `AssetView`
 * draws that result as an SVG component or a React Native image. The `kind` tag, fixed by the
 * `svg` or `image` helper in the table, decides which way it is drawn.
 */
import { createElement, type FC, type ReactElement } from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

// Asset paths come from the configuration and the views as text; the bundler only ships what is
// required statically, so every picture the app may name is listed here once.

export type AssetPicture = { kind: 'svg'; component: FC<SvgProps> } | { kind: 'image'; source: ImageSourcePropType };

/**
 * Accepts the component itself or a module that carries it as `default`. Having neither throws
 * when the asset is first looked up, not when this module loads.
 */
function svg(module: { default?: FC<SvgProps> } | FC<SvgProps>): AssetPicture {
  const component = typeof module === 'function' ? module : module.default;
  if (!component) throw new Error('svg asset without a component');
  return { kind: 'svg', component };
}

function image(source: ImageSourcePropType): AssetPicture {
  return { kind: 'image', source };
}

/**
 * Each value is a function, so the `require` inside runs only when its picture is first wanted.
 * The bundler needs literal paths there, so they cannot be built from the key; key and `require`
 * must be kept in step by hand, and the key must match the requested text exactly.
 */
const ASSETS: Record<string, () => AssetPicture> = {
  'assets/images/splashLogo.svg': () => svg(require('../../assets/images/splashLogo.svg')),
  'assets/images/poweredByLogo.svg': () => svg(require('../../assets/images/poweredByLogo.svg')),
  'assets/images/splashBackground.svg': () => svg(require('../../assets/images/splashBackground.svg')),
  'assets/images/logo.svg': () => svg(require('../../assets/images/logo.svg')),
  'assets/images/loginHero.svg': () => svg(require('../../assets/images/loginHero.svg')),
  'assets/images/onBoard1.svg': () => svg(require('../../assets/images/onBoard1.svg')),
  'assets/images/onBoard2.svg': () => svg(require('../../assets/images/onBoard2.svg')),
  'assets/images/onBoard3.svg': () => svg(require('../../assets/images/onBoard3.svg')),
  'assets/images/accept.svg': () => svg(require('../../assets/images/accept.svg')),
  'assets/images/accepted.svg': () => svg(require('../../assets/images/accepted.svg')),
  'assets/images/rejected.svg': () => svg(require('../../assets/images/rejected.svg')),
  'assets/images/no-data.svg': () => svg(require('../../assets/images/no-data.svg')),
  'assets/images/noInternetImage.png': () => image(require('../../assets/images/noInternetImage.png')),
  'assets/images/pickedup.svg': () => svg(require('../../assets/images/pickedup.svg')),
  'assets/images/delivered.svg': () => svg(require('../../assets/images/delivered.svg')),
  'assets/images/truck.svg': () => svg(require('../../assets/images/truck.svg')),
  'assets/images/check.svg': () => svg(require('../../assets/images/check.svg')),
  'assets/images/box.svg': () => svg(require('../../assets/images/box.svg')),
  'assets/images/location.svg': () => svg(require('../../assets/images/location.svg')),
  'assets/icons/appbar_arrow.svg': () => svg(require('../../assets/icons/appbar_arrow.svg')),
  'assets/icons/chat-circle.svg': () => svg(require('../../assets/icons/chat-circle.svg')),
  'assets/images/back-container.svg': () => svg(require('../../assets/images/back-container.svg')),
  'assets/images/homeBackground.png': () => image(require('../../assets/images/homeBackground.png')),
  'assets/icons/transaction.svg': () => svg(require('../../assets/icons/transaction.svg')),
  'assets/icons/withdraw_transition.svg': () => svg(require('../../assets/icons/withdraw_transition.svg')),
  'assets/icons/camera.svg': () => svg(require('../../assets/icons/camera.svg')),
  'assets/icons/camera-icon.svg': () => svg(require('../../assets/icons/camera-icon.svg')),
  'assets/icons/gallery-icon.svg': () => svg(require('../../assets/icons/gallery-icon.svg')),
  'assets/images/logoQuorel.png': () => image(require('../../assets/images/logoQuorel.png')),
  'assets/icons/dialog-check-icon.svg': () => svg(require('../../assets/icons/dialog-check-icon.svg')),
  'assets/icons/dialog-cross-icon.svg': () => svg(require('../../assets/icons/dialog-cross-icon.svg')),
};

/**
 * Shared by all callers for as long as the module lives. Only successful loads are stored: an
 * unknown path is looked up again each time, and a loader that threw runs again on the next call.
 */
const loaded = new Map<string, AssetPicture>();

/** The picture at an asset path, or undefined when the app ships no such asset. */
export function assetPicture(path: string): AssetPicture | undefined {
  const cached = loaded.get(path);
  if (cached) return cached;
  // The own-property check matters because paths are arbitrary text: a plain lookup of
  // `constructor` would find the function inherited from `Object.prototype` and call it as a
  // loader.
  const load = Object.prototype.hasOwnProperty.call(ASSETS, path) ? ASSETS[path] : undefined;
  if (!load) return undefined;
  const picture = load();
  loaded.set(path, picture);
  return picture;
}

/** Every asset path the app can show. */
export function assetPaths(): string[] {
  // Reads the keys only, so listing the paths loads no picture.
  return Object.keys(ASSETS);
}

export type AssetViewProps = {
  path: string;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  /** "contain" keeps the picture whole; "stretch" fills both directions. */
  fit?: 'contain' | 'stretch';
  /** Tint of pictures drawn in the current colour. */
  color?: string;
  testID?: string;
};

/** Draws the picture at an asset path; an unknown path draws nothing. */
export function AssetView({ path, width, height, fit = 'contain', color, testID }: AssetViewProps): ReactElement | null {
  const picture = assetPicture(path);
  if (!picture) return null;
  if (picture.kind === 'svg') {
    // With a view box of 100 by 50 in a 200 by 200 space, `xMidYMid meet` scales both directions
    // by 2 and centres the 200 by 100 result, leaving 50 above and below. `none` scales each
    // direction separately and fills the whole square.
    return createElement(picture.component, {
      width,
      height,
      color,
      testID,
      preserveAspectRatio: fit === 'stretch' ? 'none' : 'xMidYMid meet',
    });
  }
  const resizeMode: ImageResizeMode = fit === 'stretch' ? 'stretch' : 'contain';
  // Images take their size through `style`, where the SVG branch passes it as props. `color` is
  // not passed on here, so it has no effect on a PNG.
  return createElement(Image, { source: picture.source, style: { width, height }, resizeMode, testID });
}
