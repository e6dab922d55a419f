import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Type } from '../../../config/theme';
import { IconButton } from '../../../widgets/form/IconButton';

/**
 * The photo button and, beside it, a one-line field whose hint names the picked file ("No
 * File" while none is); text typed there is not used. `end` follows the field.
 */
export function AttachmentLine(props: {
  fileName: string;
  fieldLabel: string;
  onAttach: () => void;
  iconColor: string;
  /** The hint's colours: with no file, and with the file's name. */
  noneColor: string;
  nameColor: string;
  style: StyleProp<ViewStyle>;
  fieldStyle: StyleProp<TextStyle>;
  end?: ReactNode;
}) {
  const picked = props.fileName !== '';
  return (
    <View style={[styles.line, props.style]}>
      <IconButton icon="addPhoto" label="Attach a photo" color={props.iconColor} onPress={props.onAttach} />
      <TextInput
        style={[styles.field, props.fieldStyle]}
        accessibilityLabel={props.fieldLabel}
        placeholder={picked ? props.fileName : 'No File'}
        placeholderTextColor={picked ? props.nameColor : props.noneColor}
        numberOfLines={1}
      />
      {props.end}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, fontSize: Type.body, color: Colors.text },
});
