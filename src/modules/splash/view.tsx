/*
 * Shows the splash page and, once mounted, starts the connectivity test and the default-settings
 * request. The controller's isOnline picks between a full-screen offline picture and the branded
 * page, whose pictures come from the splash logic's model. The page itself never calls the logic's
 * timer, so leaving the splash is not decided here.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getMethod } from '../../api_services/api_methods';
import { GeneralController } from '../../general_controllers/general_controller';
import { getDefaultSettingsRepo } from '../../general_repo/default_settings_repo';
import { log } from '../../platform/log';
import { useFind, usePut } from '../../platform/registry';
import { useFootColor } from '../../platform/safe_area';
import { scale } from '../../platform/scale';
import { backendBaseUrl } from '../../settings';
import { AssetView } from '../../utils/assets';
import { argb, colors } from '../../utils/colors';
import { useAppTheme } from '../../utils/theme';
import { SplashLogic } from './logic';

export const NO_INTERNET_IMAGE = 'assets/images/noInternetImage.png';
const OFFLINE_BACKGROUND = colors.offlineBackground;
/** The foot of the splash background picture, which the strip under it continues. */
const SPLASH_FOOT = argb(0xff0b5f94);

/** Runs once per splash page: the connectivity test and the default-settings request, side by side. */
function setUp(general: GeneralController): void {
  // Neither promise is awaited, so the request goes out without waiting for the connectivity
  // answer.
  void general.initConnectivity();
  log('======= Splash init ========');
  void getMethod(`${backendBaseUrl}/api/web/application_default_settings`, null, false, getDefaultSettingsRepo);
}

export function SplashPage() {
  const logic = usePut(SplashLogic);
  const general = useFind(GeneralController);
  const theme = useAppTheme();
  const started = useRef(false);
  // The foot colour switches with the same flag as the page body, so the strip matches the picture
  // above it.
  useFootColor(general.isOnline ? SPLASH_FOOT : OFFLINE_BACKGROUND);

  useEffect(() => {
    // A ref outlives re-renders, so a repeated effect, for example after a change of general, does
    // not start the work twice.
    if (started.current) return;
    started.current = true;
    setUp(general);
  }, [general]);

  // This return must stay below the hooks, because React needs the same hooks on every render. The
  // effect above therefore runs offline too.
  if (!general.isOnline) {
    return (
      <View testID="splash-offline" style={[styles.fill, { backgroundColor: OFFLINE_BACKGROUND }]}>
        <View style={[styles.fill, styles.centre]}>
          <AssetView testID="no-internet-image" path={NO_INTERNET_IMAGE} width="100%" height="100%" />
        </View>
      </View>
    );
  }

  // setModelFromJson replaces the whole model object, so it is read anew on each render.
  const model = logic.splashModel;
  // The background is absolutely placed and takes no room; two equal halves lie over it, with the
  // logo centred in the upper one. The lower logo scales with the screen: at a width of 400 it
  // gets 120 by 36.
  return (
    <View testID="splash-page" style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>
        <AssetView testID="splash-background" path={model.splashBackground} width="100%" height="100%" fit="stretch" />
      </View>
      <View style={styles.fill}>
        <View style={[styles.fill, styles.centre]}>
          <View style={{ margin: scale.w(8), width: scale.w(130), height: scale.h(170), flexShrink: 1 }}>
            <AssetView testID="splash-logo" path={model.splashLogo} width="100%" height="100%" />
          </View>
        </View>
        <View style={[styles.fill, styles.bottom]}>
          <Text testID="powered-by" style={[theme.textStyles.titleSmall, styles.poweredBy]}>
            Powered By
          </Text>
          <View style={{ width: scale.screenWidth() * 0.3, aspectRatio: 10 / 3 }}>
            <AssetView testID="powered-by-logo" path={model.poweredByLogo} width="100%" height="100%" />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * poweredBy follows titleSmall in the label's style array, so its unscaled 15 wins over the
 * theme's size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end' },
  poweredBy: { fontSize: 15 },
});
