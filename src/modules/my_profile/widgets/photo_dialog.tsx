/*
 * Shows the dialog that asks where a new profile photo should come from. The caller's controller
 * is handed through to the tiles, and a tap closes the dialog and starts that controller's
 * getImage with the tile's source. The result is not returned here: it lands in the controller,
 * which redraws the page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStartText } from '../../../platform/direction';
import type { ImageSource } from '../../../platform/image_picker_types';
import { back, showDialog } from '../../../platform/navigation';
import { scale } from '../../../platform/scale';
import { AssetView } from '../../../utils/assets';
import { colors } from '../../../utils/colors';
import { useAppTheme } from '../../../utils/theme';
import type { MyProfileLogic } from '../logic';

/**
 * The source does triple duty as React key, test id ending and argument to the picker, so it must
 * stay unique in this list. The array order is the order of the tiles in the row.
 */
const TILES: { source: ImageSource; label: string; icon: string; colour: string; fill: string }[] = [
  { source: 'gallery', label: 'Photo Gallery', icon: 'assets/icons/gallery-icon.svg', colour: colors.brand, fill: colors.cardLight },
  { source: 'camera', label: 'Camera', icon: 'assets/icons/camera-icon.svg', colour: colors.orange, fill: colors.orangeLight },
];

function PhotoDialog({ logic }: { logic: MyProfileLogic }) {
  const theme = useAppTheme();
  const { state } = logic;
  const start = useStartText();
  return (
    <View testID="photo-dialog" style={[styles.dialog, { backgroundColor: theme.scaffoldBackground }]}>
      <Text style={start}>
        <Text style={state.dialogTitleStyle}>Upload Photo</Text>
        <Text style={state.dialogHintStyle}>{'  (Choose One)'}</Text>
      </Text>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.source}
            testID={`photo-dialog-${tile.source}`}
            accessibilityRole="button"
            style={[styles.tile, { borderColor: tile.colour, backgroundColor: tile.fill }]}
            onPress={() => {
              // The dialog closes at once; the picker's answer arrives later.
              back();
              // The promise is not awaited because nothing here depends on it; getImage catches a
              // failing picker itself.
              void logic.getImage(tile.source);
            }}
          >
            <AssetView path={tile.icon} width={scale.r(36)} height={scale.r(36)} />
            <Text style={[state.tileStyle, { color: tile.colour, marginTop: scale.h(8) }]}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The "Upload Photo" dialog; a tap outside closes it. */
export function showPickerDialog(logic: MyProfileLogic): void {
  // The closure keeps the page's own controller, so the picture ends up in the instance that
  // submit later reads.
  showDialog(() => <PhotoDialog logic={logic} />, { dismissible: true });
}

const styles = StyleSheet.create({
  dialog: {
    borderRadius: scale.r(12),
    borderWidth: 1,
    borderColor: colors.white,
    padding: scale.r(20),
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale.h(18), gap: scale.w(12) },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale.r(10),
    paddingVertical: scale.h(16),
  },
});
