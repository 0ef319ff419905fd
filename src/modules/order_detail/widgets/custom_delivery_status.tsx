/*
 * Draws the delivery card as a row of three columns: a picture, a vertical rail of three icon
 * circles, and three title and subtitle pairs. CustomDeliveryStatus takes its wording and colours
 * from props and works out nothing about the order itself; ready sets of those props stand in
 * DELIVERY_STATUS_OF, one per kind of page. Direction and dark mode are read inside the card, and
 * the title colour comes from the theme. The icons are fixed by position, so the wording given for
 * a position has to suit its icon.
 */
import React, { useContext } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { GeneralController } from '../../../general_controllers/general_controller';
import { useStartText } from '../../../platform/direction';
import { DirectionContext } from '../../../platform/navigation';
import { useFind } from '../../../platform/registry';
import { scale } from '../../../platform/scale';
import { AssetView } from '../../../utils/assets';
import { colors } from '../../../utils/colors';
import { storedIsDark } from '../../../utils/dark_mode';
import { useAppTheme } from '../../../utils/theme';
import { typography } from '../../../utils/typography';

/**
 * The bundler resolves this path while building, so it has to stay a literal string inside
 * require.
 */
const PICTURE = require('../../../../assets/images/deliveryStatus.png') as number;

/**
 * Each position has its own circle and icon colour because a step's progress is shown by swapping
 * the two: the accepted card pairs a white circle with a brand-coloured icon at the top and
 * reverses them in the two circles below.
 */
export type CustomDeliveryStatusProps = {
  topTitle: string;
  topSubtitle: string;
  middleTitle: string;
  middleSubtitle: string;
  bottomTitle: string;
  bottomSubtitle: string;
  topCircleColor: string;
  middleCircleColor: string;
  bottomCircleColor: string;
  topIconColor: string;
  middleIconColor: string;
  railColor: string;
  bottomIconColor: string;
};

/** The card's height in design points; the order pages' placeholder takes the same. */
export const DELIVERY_STATUS_HEIGHT = 200;

function Step({
  circleColor,
  iconPath,
  iconColor,
  testID,
}: {
  circleColor: string;
  iconPath: string;
  iconColor: string;
  testID: string;
}) {
  // Width, height and radius derive from this one value, which keeps the shape a circle: at a
  // scale of 1 it is 34 wide with a radius of 17, leaving 8 on each side of the 18-wide icon.
  const size = scale.r(34);
  return (
    <View
      testID={testID}
      style={[
        styles.centre,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: circleColor },
      ]}
    >
      <AssetView path={iconPath} color={iconColor} width={scale.r(18)} height={scale.r(18)} />
    </View>
  );
}

/**
 * The title's colour is handed in from the theme, while the subtitle keeps one fixed hint colour.
 * An undefined align is fine, as React Native skips empty entries in a style array.
 */
function StepText({
  title,
  subtitle,
  focusColor,
  align,
}: {
  title: string;
  subtitle: string;
  focusColor: string;
  align: TextStyle | undefined;
}) {
  return (
    <View>
      <Text style={[typography('semiBold', 14, focusColor), align]}>{title}</Text>
      <Text style={[typography('regular', 11, colors.hint), align]}>{subtitle}</Text>
    </View>
  );
}

/** Three steps of the order's way to the customer; the colours alone say which are done. */
export function CustomDeliveryStatus(props: CustomDeliveryStatusProps) {
  const general = useFind(GeneralController);
  const theme = useAppTheme();
  const rtl = general.isDirectionRTL(useContext(DirectionContext));
  const isDark = storedIsDark();
  const align = useStartText();
  const radius = scale.r(10);
  // Shared by the card and its picture. The card's border lies inside this height, so the picture
  // overhangs the inner area slightly and the card's hidden overflow trims it.
  const height = scale.h(DELIVERY_STATUS_HEIGHT);
  // Rounds the picture's outer corners to the card's radius: the right pair under a right-to-left
  // layout, the left pair otherwise. The side facing the rail stays square.
  const pictureCorners = rtl
    ? { borderTopRightRadius: radius, borderBottomRightRadius: radius }
    : { borderTopLeftRadius: radius, borderBottomLeftRadius: radius };
  // In light mode the border turns transparent instead of going away, so the content keeps the
  // same size and place in both modes.
  return (
    <View
      testID="delivery-status-card"
      style={[
        styles.card,
        {
          height,
          gap: scale.w(14),
          borderRadius: radius,
          backgroundColor: isDark ? colors.darkBackground : colors.statusCardLight,
          borderColor: isDark ? colors.white : 'transparent',
        },
      ]}
    >
      <Image
        testID="delivery-status-picture"
        source={PICTURE}
        resizeMode="cover"
        style={[{ width: scale.w(90), height }, pictureCorners]}
      />
      <View
        testID="delivery-status-rail"
        style={[
          styles.rail,
          {
            marginVertical: scale.h(16),
            width: scale.r(44),
            borderRadius: scale.r(22),
            paddingVertical: scale.h(10),
            backgroundColor: props.railColor,
          },
        ]}
      >
        <Step
          testID="delivery-step-top"
          circleColor={props.topCircleColor}
          iconPath="assets/images/truck.svg"
          iconColor={props.topIconColor}
        />
        <Step
          testID="delivery-step-middle"
          circleColor={props.middleCircleColor}
          iconPath="assets/images/check.svg"
          iconColor={props.middleIconColor}
        />
        <Step
          testID="delivery-step-bottom"
          circleColor={props.bottomCircleColor}
          iconPath="assets/images/box.svg"
          iconColor={props.bottomIconColor}
        />
      </View>
      <View style={[styles.texts, { gap: scale.h(14), paddingHorizontal: scale.w(4) }]}>
        <StepText
          title={props.topTitle}
          subtitle={props.topSubtitle}
          focusColor={theme.focusColor}
          align={align}
        />
        <StepText
          title={props.middleTitle}
          subtitle={props.middleSubtitle}
          focusColor={theme.focusColor}
          align={align}
        />
        <StepText
          title={props.bottomTitle}
          subtitle={props.bottomSubtitle}
          focusColor={theme.focusColor}
          align={align}
        />
      </View>
    </View>
  );
}

const blue = colors.brand;
const green = colors.green;
const white = colors.white;

/**
 * The steps read from the bottom up: packaging, ready to ship, then waiting for delivery. The
 * picked-up card spreads this object and replaces just the bottom wording, so a change to the
 * colours or the upper texts here shows on both cards.
 */
const ACCEPTED_STATUS: CustomDeliveryStatusProps = {
  topTitle: 'Waiting Delivery',
  topSubtitle: 'Rider Is Delivering Package',
  middleTitle: 'Ready To Ship',
  middleSubtitle: 'Seller Is Preparing Package',
  bottomTitle: 'Packaging',
  bottomSubtitle: 'Seller Is Preparing Package',
  topCircleColor: white,
  middleCircleColor: blue,
  bottomCircleColor: blue,
  topIconColor: blue,
  middleIconColor: white,
  railColor: colors.cardLight,
  bottomIconColor: white,
};

/** The card of each order page that shows one; the same for every order on that page. */
export const DELIVERY_STATUS_OF = {
  accepted: ACCEPTED_STATUS,
  pickedUp: {
    ...ACCEPTED_STATUS,
    bottomTitle: 'Order Picked',
    bottomSubtitle: 'Order Picked By Rider',
  },
  delivered: {
    topTitle: 'Delivered',
    topSubtitle: 'Rider Has Delivered Order',
    middleTitle: 'Ready To Ship',
    middleSubtitle: 'Seller Is Preparing Package',
    bottomTitle: 'Order Picked',
    bottomSubtitle: 'Order Picked By Rider',
    topCircleColor: green,
    middleCircleColor: green,
    bottomCircleColor: green,
    topIconColor: white,
    middleIconColor: white,
    railColor: colors.greenLight,
    bottomIconColor: white,
  },
} as const satisfies Record<string, CustomDeliveryStatusProps>;

/**
 * The rail sets no height: the card stretches it, and space-between spreads the circles. At a
 * scale of 1, 200 less 2 of border, 32 of margins and 20 of padding leaves 146; three circles take
 * 102, so each of the two gaps is 22.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch', borderWidth: 1, overflow: 'hidden' },
  rail: { alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
});
