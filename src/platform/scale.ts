import { Dimensions, Platform } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** On the web the app is laid out in a phone-wide column, however wide the window is. */
export const WEB_FRAME_MAX_WIDTH = 430;

type Size = { width: number; height: number };

function frame(window: Size): Size {
  if (Platform.OS !== 'web') return window;
  return { width: Math.min(window.width, WEB_FRAME_MAX_WIDTH), height: window.height };
}

let screen = frame(Dimensions.get('window'));
Dimensions.addEventListener('change', ({ window }) => {
  screen = frame(window);
});

const widthRatio = () => screen.width / DESIGN_WIDTH;
const heightRatio = () => screen.height / DESIGN_HEIGHT;

/** Sizes in design points (375 by 812) scaled to this screen. */
export const scale = {
  w: (points: number): number => points * widthRatio(),
  h: (points: number): number => points * heightRatio(),
  r: (points: number): number => points * Math.max(widthRatio(), heightRatio()),
  // Text components apply the system's text scale themselves (allowFontScaling), so it is not
  // multiplied in here a second time.
  sp: (points: number): number => points * Math.max(widthRatio(), heightRatio()),
  screenWidth: (): number => screen.width,
  screenHeight: (): number => screen.height,
};
