/*
 * Draws the on-boarding page from the first configured item: logo, picture, title, subtitle and a
 * Continue button over a gradient. The controller must have been filled beforehand, since the page
 * only reads its items. Continue stores the seen flag and moves on to the log-in route.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import AppLogo from '../../../assets/images/logoQuorel.svg';

import { resetNamed } from '../../platform/navigation';
import { usePut } from '../../platform/registry';
import { useFootColor } from '../../platform/safe_area';
import { scale } from '../../platform/scale';
import { AssetView } from '../../utils/assets';
import { colors } from '../../utils/colors';
import { OnBoardLogic } from './logic';

/**
 * Shared by the gradient's lower end and the foot colour, so that the two meet without a visible
 * edge.
 */
const gradientBlue = colors.onBoardGradient;

/**
 * The gradient runs upwards, from y 1 to y 0. The lowest tenth is plain blue, the blend ends at
 * 0.6, and the top 40 percent is white.
 */
function Background() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="onBoardBackground" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0.1" stopColor={gradientBlue} />
          <Stop offset="0.6" stopColor={colors.white} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#onBoardBackground)" />
    </Svg>
  );
}

export function OnBoardPage() {
  // The root view registered the controller already; this hands back that one.
  const logic = usePut(OnBoardLogic);
  useFootColor(gradientBlue);
  const state = logic.state;
  // Undefined when the configuration has no items; the fallbacks below then give empty texts and
  // an empty picture path instead of a crash.
  const item = logic.onBoardItems[0];
  const screenHeight = scale.screenHeight();
  const screenWidth = scale.screenWidth();

  // The flag is written before the navigation, so it is already recorded when the log-in page
  // takes over.
  const onContinue = () => {
    logic.onBoardingOnlyFirstTime();
    resetNamed('/logIn');
  };

  // The spacers are shares of the screen height: at 800 high, 0.05 gives 40 under the logo and
  // 0.06 gives 48 under the picture and again above the button.
  return (
    <View testID="on-board-page" style={styles.page}>
      <Background />
      <View style={styles.column}>
        {/* The app logo, drawn as a vector so that it stays sharp at every density. */}
        <AppLogo testID="on-board-logo" width={scale.w(135)} height={scale.h(168)} />
        <View style={{ height: screenHeight * 0.05 }} />
        <AssetView testID="on-board-picture" path={item?.logo ?? ''} width={scale.w(336)} height={scale.h(204)} />
        <View style={{ height: screenHeight * 0.06 }} />
        <Text testID="on-board-title" style={[state.titleStyle, styles.centred]}>
          {item?.title ?? ''}
        </Text>
        <Text
          testID="on-board-subtitle"
          style={[state.subTitleStyle, styles.centred, { marginHorizontal: screenWidth * 0.06, marginVertical: scale.h(12) }]}
        >
          {item?.subTitle ?? ''}
        </Text>
        <View style={{ height: screenHeight * 0.06 }} />
        <Pressable testID="on-board-continue" accessibilityRole="button" onPress={onContinue} style={styles.button}>
          <Text style={state.buttonStyle}>Continue</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: scale.w(18),
    marginTop: scale.h(70),
    marginBottom: scale.h(10),
  },
  centred: { textAlign: 'center' },
  button: {
    backgroundColor: colors.white,
    borderRadius: scale.r(4),
    paddingHorizontal: scale.w(25),
    paddingVertical: scale.h(9),
    shadowColor: colors.black,
    shadowOpacity: 0.07,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
});
