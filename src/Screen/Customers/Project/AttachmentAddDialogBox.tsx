import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommanClass, type PickedFile } from '../../../config/commanClass';
import { Colors, Shared, Spacing, Type } from '../../../config/theme';
import { pickImage, type PickSource } from '../../../core/platform/imagePicker';
import { IconButton } from '../../../widgets/form/IconButton';
import { Icon, type IconName } from '../../../widgets/Icon';
import { showDialog } from '../../../widgets/PopupDialog';

export type AttachmentDialogProps = {
  /** true after a pick from the camera or the gallery (a cancelled one too); nothing from the close icon. */
  close: (picked?: true) => void;
};

/** The last "/"-separated segment of a path: a picked file's name without its folders. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function keepPick(picked: PickedFile) {
  CommanClass.UploadFile = picked;
  CommanClass.UploadFilename = lastSegment(picked.name);
}

/** Empties the picked file, so that an opening hands over only what is picked in it. */
function forgetPick() {
  CommanClass.UploadFile = undefined;
  CommanClass.UploadFilename = '';
}

/**
 * "New Attachment": a photo from the camera or the gallery, handed over through
 * `CommanClass.UploadFile` and `UploadFilename` (emptied when the dialog opens).
 */
export function AttachmentAddDialogBox({ close }: AttachmentDialogProps) {
  useState(forgetPick);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const choose = async (source: PickSource) => {
    if (busy) return;
    setBusy(true);
    setError('');
    try {
      const picked = await pickImage(source);
      if (picked) keepPick(picked);
    } catch (e) {
      // The dialog stays, so the user can choose again or close it.
      const why = e instanceof Error && e.message ? e.message : 'please try again';
      setError(`Could not open the ${source === 'camera' ? 'camera' : 'gallery'}: ${why}`);
      setBusy(false);
      return;
    }
    close(true);
  };

  const choice = (source: PickSource, icon: IconName, label: string, hint: string) => (
    <View style={styles.choice}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        disabled={busy}
        onPress={() => void choose(source)}
        style={({ pressed }) => [styles.choiceIcon, pressed && styles.pressed]}
      >
        <Icon name={icon} size={56} color={Colors.primary} />
      </Pressable>
      <Text style={styles.choiceLabel}>{label}</Text>
    </View>
  );

  return (
    <View style={[styles.box, Shared.raised]} testID="attachment-dialog">
      <View style={styles.header}>
        <Text style={styles.title}>New Attachment</Text>
        <IconButton icon="close" label="Close" color={Colors.icon} onPress={() => close()} />
      </View>
      <View style={Shared.hairline} />
      <Text style={styles.option}>Choose Option</Text>
      <View style={styles.choices}>
        {choice('camera', 'camera', 'Camera', 'Take a photo')}
        {choice('gallery', 'apps', 'Gallery', 'Choose from the gallery')}
      </View>
      {busy ? <ActivityIndicator color={Colors.primary} style={styles.busy} /> : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.surface,
    borderRadius: 8,
    width: '100%',
    maxWidth: 360,
    paddingBottom: Spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: Spacing.lg },
  title: { fontSize: Type.heading, fontWeight: 'bold', color: Colors.text },
  option: { textAlign: 'center', fontSize: Type.subtitle, color: Colors.textSecondary, marginVertical: Spacing.md },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center' },
  choiceIcon: { padding: Spacing.sm, borderRadius: 40 },
  pressed: { opacity: 0.6 },
  choiceLabel: { fontSize: Type.body, color: Colors.text },
  busy: { marginTop: Spacing.sm },
  error: {
    color: Colors.errorText,
    fontSize: Type.small,
    textAlign: 'center',
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.lg,
  },
});

/** Opens the attachment dialog (400 ms); resolves when it closes. */
export function showAttachmentDialog(): Promise<true | undefined> {
  forgetPick();
  return showDialog<true>((close) => <AttachmentAddDialogBox close={close} />, { duration: 400 });
}
