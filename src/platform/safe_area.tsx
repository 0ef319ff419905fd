import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { keyboard } from './keyboard';

let phoneInsets: EdgeInsets | null = null;
const listeners = new Set<() => void>();

/** Gives every view the insets of a phone, in points, in place of the device's own; null goes back to them. */
export function setPhoneInsets(insets: EdgeInsets | null): void {
  phoneInsets = insets === null ? null : { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Always the same provider, so that a change of insets never remounts the app below it.
function PhoneInsets({ children }: { children: ReactNode }) {
  const device = useSafeAreaInsets();
  const phone = useSyncExternalStore(subscribe, () => phoneInsets);
  return <SafeAreaInsetsContext.Provider value={phone ?? device}>{children}</SafeAreaInsetsContext.Provider>;
}

// The foot colours of the pages that are shown, latest last; a page declares one while it is focused.
const feet: { color: string }[] = [];
const footListeners = new Set<() => void>();
const emitFeet = () => footListeners.forEach((listener) => listener());

/**
 * Declares the colour of the calling page's foot, which the strip under the home indicator or the
 * navigation bar takes while the page is shown. Pages that declare none get the platform's default.
 */
export function useFootColor(color: string): void {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (!focused) return undefined;
    const entry = { color };
    feet.push(entry);
    emitFeet();
    return () => {
      feet.splice(feet.indexOf(entry), 1);
      emitFeet();
    };
  }, [focused, color]);
}

function subscribeFeet(listener: () => void): () => void {
  footListeners.add(listener);
  return () => footListeners.delete(listener);
}

/** The foot colour the shown page declared, if any. */
export function useShownFootColor(): string | undefined {
  return useSyncExternalStore(subscribeFeet, () => feet[feet.length - 1]?.color);
}

/** Provides the safe-area insets (and the keyboard's frame) to everything inside. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PhoneInsets>
        <keyboard.Provider>{children}</keyboard.Provider>
      </PhoneInsets>
    </SafeAreaProvider>
  );
}

/**
 * The part of the screen that no system bar, cut-out or keyboard covers. The views inside add no
 * insets of their own; the bottom edge rises with the keyboard, as a window resized for it would.
 */
export function SafeAreaContent({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <keyboard.AvoidingArea
      testID="safe-area-content"
      minBottom={insets.bottom}
      style={[styles.fill, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }, style]}
    >
      <View style={styles.fill}>{children}</View>
    </keyboard.AvoidingArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
