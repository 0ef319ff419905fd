/*
 * Opens a dismissible bottom sheet with a red title, the caller's description and an "Ok" button
 * that goes back.
 */
import React from 'react';

import { back } from '../../platform/navigation';
import { colors } from '../../utils/colors';
import { currentTheme } from '../../utils/theme';
import { showSheetBox } from '../../widgets/custom_bottom_sheet';
import { DoneBottomSheet } from '../../widgets/done_bottom_sheet';

/** "YOU ARE FAR AWAY": the rider is more than 500 m from the map's point. */
export function showFarAwaySheet(description: string, height: number): void {
  // The sheet's content is passed as a function, so currentTheme() is read when that function
  // runs, not when the caller asks for the sheet.
  showSheetBox(
    () => (
      <DoneBottomSheet
        title="YOU ARE FAR AWAY"
        titleColor={colors.red}
        description={description}
        descriptionColor={currentTheme().focusColor}
        imagePath="assets/images/rejected.svg"
        buttonText="Ok"
        onTap={back}
      />
    ),
    { dismissible: true, height },
  );
}
