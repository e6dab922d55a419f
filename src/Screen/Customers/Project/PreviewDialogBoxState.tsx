/*
 * Draws the picture whose address is in CommanClass.FileURL when the component mounts, so the
 * caller has to set that field first. The image's events move the state from loading to loaded or
 * failed, which decides between spinner, picture and message.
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
import { log } from '../../../core/log';
import { IconButton } from '../../../widgets/form/IconButton';

// Android closes dialogs with its back button; elsewhere the dialog needs a control of its own.
const hasBackAction = Platform.OS === 'android';

/** The dialog's state and drawing; shown through `PreviewDialogBox`. */
export default function PreviewDialogBoxState({ close }: { close: () => void }) {
  // Holding the address in state keeps the picture steady across redraws, whatever is written to
  // the shared field meanwhile.
  const [url] = useState(() => {
    log(CommanClass.FileURL);
    return CommanClass.FileURL;
  });
  // The image is mounted while still loading because its own events end that state; a failure
  // replaces it with the text.
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { width, height } = useWindowDimensions();
  // Leaves 48 points beside the picture on narrow windows: 360 wide gives 312, while 1000 wide is
  // capped at 720. The height is three quarters of the window, at least 200.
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

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.surface, borderRadius: 8, overflow: 'hidden' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  content: { alignItems: 'center' },
  spinner: { position: 'absolute', top: Spacing.xl },
  none: { padding: Spacing.xl, fontSize: Type.body, color: Colors.muted, textAlign: 'center' },
});
