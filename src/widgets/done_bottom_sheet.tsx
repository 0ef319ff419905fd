import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { resetNamed, useBackGuard } from '../platform/navigation';
import { scale } from '../platform/scale';
import { AssetView } from '../utils/assets';
import { colors } from '../utils/colors';

// The toolkit's default body text colour, which the button label follows in both themes.
const DEFAULT_TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';

export type DoneBottomSheetProps = {
  title: string;
  description: unknown;
  imagePath: string;
  buttonText: string;
  titleColor: string;
  descriptionColor: string;
  onTap: () => void;
};

/** The result sheet. Any pop through the back handling leads home with a fresh stack instead. */
export function DoneBottomSheet(props: DoneBottomSheetProps) {
  const goHome = useCallback(() => {
    resetNamed('/homePage');
    return true;
  }, []);
  useBackGuard(goHome);
  return (
    <View testID="done-sheet" style={[styles.column, { paddingVertical: scale.h(40) }]}>
      <AssetView path={props.imagePath} width={scale.w(169)} height={scale.h(190)} />
      <Text
        testID="done-sheet-title"
        style={{ marginTop: scale.h(20), color: props.titleColor, fontFamily: 'PoppinsBold', fontSize: scale.sp(23) }}
      >
        {props.title}
      </Text>
      <Text
        testID="done-sheet-description"
        style={{
          marginTop: scale.h(6),
          textAlign: 'center',
          color: props.descriptionColor,
          fontFamily: 'PoppinsRegular',
          fontSize: scale.sp(14),
        }}
      >
        {String(props.description)}
      </Text>
      <TouchableRipple
        testID="done-sheet-button"
        accessibilityRole="button"
        onPress={props.onTap}
        borderless
        style={{
          marginTop: scale.h(20),
          backgroundColor: colors.brand,
          borderRadius: scale.r(5),
          paddingHorizontal: scale.w(45),
          paddingVertical: scale.h(8),
        }}
      >
        <Text style={{ color: DEFAULT_TEXT_COLOR, fontFamily: 'PoppinsRegular', fontSize: scale.sp(15) }}>
          {props.buttonText}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
