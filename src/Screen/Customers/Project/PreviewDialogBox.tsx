/*
 * Shows a picture by its address in a dialog, with a spinner until it arrives and a text if it
 * fails. The address travels through the static CommanClass.FileURL: showPreviewDialog writes it,
 * and the dialog reads it at its first render. Whoever renders PreviewDialogBox directly must
 * therefore set FileURL first.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CommanClass } from '../../../config/commanClass';
import { Colors, Shared, Spacing, Type } from '../../../config/theme';
import { log } from '../../../config/log';
import { IconButton } from '../../../widgets/form/IconButton';
import { showDialog } from '../../../widgets/PopupDialog';

// Android closes dialogs with its back button; elsewhere the dialog needs a control of its own.
const hasBackAction = Platform.OS === 'android';

/** The picture at `CommanClass.FileURL`, in a tall scrolling dialog. */
export function PreviewDialogBox({ close }: { close: () => void }) {
  // Read once and kept in state, so a later change of FileURL cannot swap the picture in an open
  // dialog.
  const [url] = useState(() => {
    log(CommanClass.FileURL);
    return CommanClass.FileURL;
  });
  // The image is mounted while loading too, since its own events end that state; only "failed"
  // replaces it with the text.
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { width, height } = useWindowDimensions();
  // Leaves 48 of the window's width free and stops at 720: a width of 400 gives 352, 1000 gives
  // 720. The height is three quarters of the window but at least 200, so 800 gives 600 and 240
  // gives 200.
  const picture = { width: Math.min(width - 48, 720), height: Math.max(200, height * 0.75) };

  return (
    <View style={[styles.box, Shared.raised, { width: picture.width }]} testID="preview-dialog">
      {hasBackAction ? null : (
        <View style={styles.bar}>
          <IconButton icon="close" label="Close preview" color={Colors.icon} onPress={close} />
        </View>
      )}
      <ScrollView style={{ maxHeight: picture.height }} contentContainerStyle={styles.content}>
        {shown === 'failed' ? (
          <Text style={styles.none}>No preview for this file</Text>
        ) : (
          <Image
            testID="preview-picture"
            source={{ uri: url }}
            resizeMode="contain"
            style={picture}
            onLoad={() => setShown('loaded')}
            onError={() => setShown('failed')}
          />
        )}
        {shown === 'loading' ? <ActivityIndicator style={styles.spinner} color={Colors.primary} /> : null}
      </ScrollView>
    </View>
  );
}

/** Sets the address and opens its preview (100 ms); nothing follows its closing. */
export function showPreviewDialog(url: string): Promise<unknown> {
  // Has to come before showDialog, or the box could pick up the address of the previous file.
  CommanClass.FileURL = url;
  return showDialog((close) => <PreviewDialogBox close={() => close()} />, { duration: 100 });
}

/**
 * The spinner is positioned absolutely, so it lies over the picture's space and does not move it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.surface, borderRadius: 8, overflow: 'hidden' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  content: { alignItems: 'center' },
  spinner: { position: 'absolute', top: Spacing.xl },
  none: { padding: Spacing.xl, fontSize: Type.body, color: Colors.muted, textAlign: 'center' },
});
