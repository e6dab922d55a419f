import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Shared } from '../config/theme';
import { AppBar } from './AppBar';
import { KeyboardAvoid } from './KeyboardAvoid';
import { KeyboardLift } from './KeyboardLift';

// Phones draw edge to edge, so the window no longer shrinks for the keyboard: the frame
// pads itself by the keyboard's height, and the scroll view brings the focused field up.
const keyboardBehavior = Platform.OS === 'web' ? undefined : 'padding';

type Props = {
  /** The app bar's title; no bar when neither it nor `bar` is given. */
  title?: ReactNode;
  actions?: ReactNode;
  /** The bar's back arrow: shown when there is a page beneath unless said otherwise. */
  back?: boolean;
  onBack?: () => void;
  /** A bar of the page's own (a search bar, the dashboard's) in place of the app bar. */
  bar?: ReactNode;
  /**
   * 'fixed': the body fills the page and lays itself out (lists, tabs).
   * 'scroll': the body scrolls and brings the focused field above the keyboard.
   */
  preset?: 'fixed' | 'scroll';
  /** A fixed page with a field at its foot (a composer): the whole page rises above the keyboard. */
  keyboardLift?: boolean;
  /** Keep the body's end clear of the phone's bottom edge (home indicator). */
  safeBottom?: boolean;
  /** Drawn after the body, over the page (a drawer). */
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The scrolling body's content style. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The one frame of every page: its bar, the safe area, a fixed or scrolling body, the keyboard. */
export function Screen({
  title,
  actions,
  back,
  onBack,
  bar,
  preset = 'fixed',
  keyboardLift,
  safeBottom,
  overlay,
  style,
  contentContainerStyle,
  testID,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  const bottom = safeBottom ? insets.bottom : 0;
  const shownBar =
    bar ?? (title !== undefined ? <AppBar title={title} actions={actions} back={back} onBack={onBack} /> : null);
  const body =
    preset === 'scroll' ? (
      <KeyboardAvoid behavior={keyboardBehavior} enabled={keyboardBehavior !== undefined} style={styles.fill}>
        <ScrollView
          contentContainerStyle={[
            contentContainerStyle,
            bottom > 0 && { paddingBottom: bottom + padBottom(contentContainerStyle) },
          ]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          automaticallyAdjustKeyboardInsets
        >
          {children}
        </ScrollView>
      </KeyboardAvoid>
    ) : (
      children
    );
  const fixedBottom = preset === 'fixed' ? bottom : 0;
  if (keyboardLift) {
    return (
      <KeyboardLift style={[Shared.page, style]} bottom={fixedBottom} testID={testID}>
        {shownBar}
        {body}
        {overlay}
      </KeyboardLift>
    );
  }
  return (
    <View style={[Shared.page, fixedBottom > 0 && { paddingBottom: fixedBottom }, style]} testID={testID}>
      {shownBar}
      {body}
      {overlay}
    </View>
  );
}

/** The body's own bottom padding, which the safe area adds to. */
function padBottom(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const pad = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
  return typeof pad === 'number' ? pad : 0;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
