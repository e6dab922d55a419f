import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Type } from '../../../config/theme';
import { timePlain, todayPlain } from '../../../core/dates';
import { SubmitButton } from '../../../widgets/form/SubmitButton';
import { TextField } from '../../../widgets/form/TextField';
import { checkDescription, NoteEntry, useCustomerEntry } from './customerEntry';

/** The moment the sheet opened, without leading zeros: "2021-3-7 9:5:3". */
const openedAt = (d = new Date()) => `${todayPlain(d)} ${timePlain(d)}`;

/**
 * The add-note sheet of a customer; closes itself with true once the server took the note.
 * `onSaved` hears of a taken note, also of one taken after the sheet was closed.
 */
export function NoteAddWidget({ customerId, onSaved }: { customerId: string; onSaved?: () => void }) {
  const entry = useCustomerEntry(NoteEntry, customerId, onSaved);
  const [description, setDescription] = useState('');
  // Made once, when the sheet opens.
  const [date] = useState(() => openedAt());

  const onSubmit = () => entry.submit(description, date, '0');

  return (
    <View style={styles.sheet}>
      <Text style={styles.header}>Note description</Text>
      <View style={styles.body}>
        <TextField
          hint="Enter  Description"
          value={description}
          onChangeText={setDescription}
          validator={checkDescription}
          showErrors={entry.submitted}
          multiline
          unlimited
          variant="outline"
          autoFocus
        />
        <View style={styles.submit}>
          <SubmitButton onPress={onSubmit} state={entry.state} showProgress={false} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: {
    backgroundColor: Colors.primary,
    color: Colors.onPrimary,
    fontSize: Type.subtitle,
    fontWeight: '500',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  body: { paddingBottom: Spacing.lg },
  submit: { alignSelf: 'flex-end', width: 140, marginTop: 10, marginHorizontal: Spacing.lg },
});
