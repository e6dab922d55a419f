import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';
import { Spacing } from '../../config/theme';
import { log } from '../../core/log';
import { required, TextField } from '../../widgets/form/TextField';

/** The signed-in staff id, read (and logged) as the dialog opens. */
export function useStaffId(): () => Promise<string> {
  const [read] = useState(() => {
    let once: Promise<string> | undefined;
    return () => (once ??= SharedPreferenceClass.GetSharedData('staff_id').then((v) => v ?? ''));
  });
  useEffect(() => {
    void read().then((id) => log(id));
  }, [read]);
  return read;
}

/** What a lead's note or reminder must carry. */
export const checkDescription = required('Please enter the Description');

/** The description box of the lead's note and reminder dialogs. */
export function DescriptionField(props: { value: string; onChangeText: (text: string) => void; showErrors: boolean }) {
  return (
    <TextField
      label="Description"
      hint="Description"
      value={props.value}
      onChangeText={props.onChangeText}
      validator={checkDescription}
      showErrors={props.showErrors}
      multiline
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  // The text field's own inset, from the dialog's edge.
  field: { paddingHorizontal: 0, marginLeft: -Spacing.sm },
});
