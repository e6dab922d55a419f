import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius, Shared, Spacing, Type } from '../config/theme';
import { IconButton } from './form/IconButton';
import { Screen } from './Screen';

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

/** A form page: the page frame's scrolling use, with room under the last field. */
export function FormPage({ title, actions, appBar, children, contentContainerStyle, style }: PageProps) {
  return (
    <Screen
      preset="scroll"
      title={title}
      actions={actions}
      bar={appBar}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </Screen>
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
