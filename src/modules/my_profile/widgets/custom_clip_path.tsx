import React, { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The header's outline for a box of w by h: straight sides and an arched bottom edge 20 above its corners. */
export function customClipPath(width: number, height: number): string {
  return `M0 0 L0 ${height} Q${width / 2} ${height - 40} ${width} ${height} L${width} 0 Z`;
}

/** What the outline leaves out of the box: the sliver between the arch and the bottom edge. */
export function clippedAway(width: number, height: number): string {
  return `M0 ${height} Q${width / 2} ${height - 40} ${width} ${height} Z`;
}

type Props = { picture: number; background: string; pageColor: string; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * A picture stretched over a coloured box, cut to the header's outline. The part outside the outline
 * is painted in the page's colour, which on a flat page reads exactly as a clip.
 */
export function CustomClipPath({ picture, background, pageColor, style, testID }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View testID={testID} style={[style, { backgroundColor: background }]} onLayout={onLayout}>
      <Image source={picture} resizeMode="stretch" style={styles.picture} />
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Path d={clippedAway(size.width, size.height)} fill={pageColor} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
