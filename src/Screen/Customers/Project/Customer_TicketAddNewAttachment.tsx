import type { ComponentProps, ReactNode, RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors, Radius, Spacing, TouchSize, Type } from '../../../config/theme';
import { IconButton } from '../../../widgets/form/IconButton';
import { RichTextEditor } from '../../../widgets/RichTextEditor';

/** How the new-ticket form and the ticket's reply composer draw the message and its file. */
const LOOKS = {
  form: {
    height: 220,
    fieldLabel: 'Attachment',
    iconColor: Colors.icon,
    hintColors: [Colors.muted, Colors.text],
    editor: { marginHorizontal: Spacing.lg, marginTop: Spacing.md, minHeight: 200 },
    line: { paddingHorizontal: Spacing.sm, marginTop: Spacing.sm },
    field: { height: TouchSize },
  },
  composer: {
    height: 140,
    fieldLabel: 'Attached file',
    iconColor: Colors.primary,
    hintColors: [Colors.textMuted, Colors.textMuted],
    editor: {},
    line: {
      backgroundColor: Colors.surfaceMuted,
      borderRadius: Radius.pill,
      marginTop: Spacing.sm,
      paddingHorizontal: Spacing.xs,
    },
    field: { height: 40 },
  },
} as const;

/**
 * A message's rich-text editor ("Your text here...", its HTML kept in `htmlRef` as typed) and
 * under it the photo button beside a one-line field whose hint names the picked file ("No File"
 * while none is); text typed there is not used. `end` follows the field.
 */
export function MessageWithAttachment({
  look = 'form',
  htmlRef,
  setContent,
  fileName,
  onAttach,
  end,
}: {
  look?: keyof typeof LOOKS;
  htmlRef: RefObject<string>;
  setContent: ComponentProps<typeof RichTextEditor>['setContent'];
  fileName: string;
  onAttach: () => void;
  end?: ReactNode;
}) {
  const l = LOOKS[look];
  const picked = fileName !== '';
  return (
    <>
      <View style={l.editor}>
        <RichTextEditor
          placeholder="Your text here..."
          onChangeHtml={(h) => {
            htmlRef.current = h;
          }}
          setContent={setContent}
          height={l.height}
        />
      </View>
      <View style={[styles.line, l.line]}>
        <IconButton icon="addPhoto" label="Attach a photo" color={l.iconColor} onPress={onAttach} />
        <TextInput
          style={[styles.field, l.field]}
          accessibilityLabel={l.fieldLabel}
          placeholder={picked ? fileName : 'No File'}
          placeholderTextColor={l.hintColors[picked ? 1 : 0]}
          numberOfLines={1}
        />
        {end}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, fontSize: Type.body, color: Colors.text },
});
