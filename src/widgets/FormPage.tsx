import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Radius, Shared, Spacing, Type } from '../config/theme';
import { AppBar } from './AppBar';
import { IconButton } from './form/IconButton';

// Phones draw edge to edge, so the window no longer shrinks for the keyboard: the frame
// pads itself by the keyboard's height, and the scroll view brings the focused field up.
const keyboardBehavior = Platform.OS === 'web' ? undefined : 'padding';

/** A scroll view that keeps the focused field above the on-screen keyboard. */
function KeyboardScroll({
  children,
  contentContainerStyle,
  style,
}: {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <KeyboardAvoidingView behavior={keyboardBehavior} enabled={keyboardBehavior !== undefined} style={style}>
      <ScrollView
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

type PageProps = {
  /** The app bar's title; no bar when neither it nor `appBar` is given. */
  title?: ReactNode;
  actions?: ReactNode;
  /** A bar of the page's own in place of the app bar. */
  appBar?: ReactNode;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A form page: the app bar over a body that scrolls and stays clear of the keyboard. */
export function FormPage({ title, actions, appBar, children, contentContainerStyle, style }: PageProps) {
  return (
    <View style={[Shared.page, style]}>
      {appBar ?? (title !== undefined ? <AppBar title={title} actions={actions} /> : null)}
      <KeyboardScroll style={styles.fill} contentContainerStyle={[styles.content, contentContainerStyle]}>
        {children}
      </KeyboardScroll>
    </View>
  );
}

type DialogProps = {
  /** The title row's text. */
  title: string;
  /** The close icon at the right of the title row. */
  onClose: () => void;
  children: ReactNode;
  /** Under the body, after a divider (the submit button). */
  footer?: ReactNode;
  /** The card's height; it scrolls inside when its content does not fit. */
  height?: number;
  testID?: string;
};

/** A form dialog's card: title row with a close icon, a divider, the scrolling body, the footer. */
export function FormDialog({ title, onClose, children, footer, height, testID }: DialogProps) {
  return (
    // The dialog it stands in keeps it above the keyboard.
    <View style={[styles.card, height !== undefined && { height }]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <IconButton icon="close" label="Close" color={Colors.icon} onPress={onClose} />
      </View>
      <View style={Shared.hairline} />
      <ScrollView
        style={height !== undefined ? styles.fill : styles.shrink}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
      {footer ? (
        <>
          <View style={Shared.hairline} />
          <View style={styles.footer}>{footer}</View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // As tall as its content, up to what the card leaves it.
  shrink: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  content: { paddingBottom: Spacing.xxl },
  card: {
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    width: '100%',
    maxWidth: 480,
    maxHeight: '100%',
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.lg },
  title: { flex: 1, fontSize: Type.heading, fontWeight: '500', color: Colors.text },
  body: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  footer: { padding: Spacing.lg },
});
