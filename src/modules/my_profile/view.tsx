/*
 * Draws the profile page and connects it to its controller. Typed text goes straight into the
 * controller's text holders without a redraw, while a picked photo or new validation errors arrive
 * through the controller's update. The Update button hands over to submit, and the camera badge
 * opens the photo dialog with the same controller, so the choice comes back to this avatar.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GeneralController } from '../../general_controllers/general_controller';
import { useFind, usePut } from '../../platform/registry';
import { scale } from '../../platform/scale';
import { AssetView } from '../../utils/assets';
import { backendImageUrl } from '../../utils/backend_image';
import { colors } from '../../utils/colors';
import { useAppTheme } from '../../utils/theme';
import { emailInputMode } from '../../widgets/email_input_mode';
import type { FieldDecoration, TextFieldController } from '../../widgets/field_decoration';
import { BackArrowBar } from '../../widgets/back_arrow_bar';
import { WideButton } from '../../widgets/wide_button';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { WithProgressOverlay } from '../../widgets/progress_overlay';
import { SessionTextField } from '../../widgets/session_text_field';
import { MyProfileLogic } from './logic';
import { CustomClipPath } from './widgets/custom_clip_path';
import { showPickerDialog } from './widgets/photo_dialog';

const HOME_BACKGROUND = require('../../../assets/images/homeBackground.png') as number;
const LOGO = require('../../../assets/images/logoQuorel.png') as number;
/**
 * Diameter before scaling; the avatar's radius is half the scaled value, which makes it a circle.
 */
const AVATAR = 110;

function Avatar({ logic }: { logic: MyProfileLogic }) {
  const chosen = logic.selectedImage?.uri;
  const stored = backendImageUrl(logic.user.image);
  // A freshly picked picture wins over the stored one, and the logo stands in when neither exists.
  // With a pick and a stored photo both present, the pick is shown, even before it has been
  // uploaded.
  const source = chosen ? { uri: chosen } : stored ? { uri: stored } : LOGO;
  // Repeats the order of the line above for the test id, so the two must be changed together.
  const kind = chosen ? 'chosen' : stored ? 'stored' : 'logo';
  const size = scale.r(AVATAR);
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image
        testID={`profile-avatar-${kind}`}
        source={source}
        placeholder={LOGO}
        contentFit="cover"
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
      <Pressable
        testID="profile-camera"
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        onPress={() => showPickerDialog(logic)}
        style={[styles.badge, { width: scale.r(34), height: scale.r(34), borderRadius: scale.r(17) }]}
      >
        <AssetView path="assets/icons/camera.svg" width={scale.r(18)} height={scale.r(18)} />
      </Pressable>
    </View>
  );
}

/** The rider's profile: photo, names, phone and the address he signs in with. */
export function MyProfilePage() {
  const logic = usePut(MyProfileLogic);
  useFind(GeneralController);
  const theme = useAppTheme();
  // Read again on each render because validateForm replaces the formErrors object instead of
  // changing it.
  const { state, formErrors } = logic;
  // A plain function that returns elements, not a component. A component declared here would be a
  // new type on each render, and React would remount the inputs, losing focus and restarting them
  // from defaultValue.
  const field = (
    testID: string,
    decoration: FieldDecoration,
    controller: TextFieldController,
    error: string | null,
    extra: { inputMode?: 'text' | 'email' | 'tel'; editable?: boolean } = {},
  ) => (
    <View style={styles.field}>
      <SessionTextField
        testID={testID}
        decoration={decoration}
        textStyle={state.fieldStyle}
        defaultValue={controller.text}
        onChangeText={(text) => {
          // Changes the holder in place and asks for no redraw; submit reads the text from there.
          controller.text = text;
        }}
        error={error}
        {...extra}
      />
    </View>
  );
  // Header and app bar are positioned absolutely, so neither takes up room in the layout, and the
  // content clears them through its own top padding. In unscaled units the avatar covers 120 to
  // 230, while the header's arch peaks at 210 in the middle, so the photo overlaps the curve by
  // 20.
  return (
    <WithProgressOverlay>
      <View testID="profile-page" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
        <CustomClipPath
          testID="profile-header"
          picture={HOME_BACKGROUND}
          background={colors.brand}
          pageColor={theme.scaffoldBackground}
          style={styles.header}
        />
        <View style={styles.appBar}>
          <BackArrowBar testID="profile-back" color={colors.white} />
        </View>
        <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.avatarRow}>
            <Avatar logic={logic} />
          </View>
          {field(
            'profile-first-name',
            state.firstNameDecoration,
            logic.firstNameController,
            formErrors.firstName,
          )}
          {field(
            'profile-last-name',
            state.lastNameDecoration,
            logic.lastNameController,
            formErrors.lastName,
          )}
          {field('profile-phone', state.phoneDecoration, logic.phoneController, formErrors.phone, {
            inputMode: 'tel',
          })}
          {field('profile-email', state.emailDecoration, logic.emailController, formErrors.email, {
            inputMode: emailInputMode,
            editable: false,
          })}
          <WideButton testID="profile-update" title="Update" onPress={() => logic.submit()} textStyle={state.buttonStyle} style={styles.button} />
        </FormScrollView>
      </View>
    </WithProgressOverlay>
  );
}

/**
 * The scale calls in here run once, when the module loads, unlike the avatar's size, which is
 * worked out on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: scale.h(230) },
  appBar: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
  content: { paddingHorizontal: scale.w(20), paddingTop: scale.h(120), paddingBottom: scale.h(30) },
  avatarRow: { alignItems: 'center', marginBottom: scale.h(30) },
  avatar: { backgroundColor: colors.white, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)' },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 5px rgba(0, 0, 0, 0.3)',
  },
  field: { marginBottom: scale.h(16) },
  button: { marginTop: scale.h(20) },
});
