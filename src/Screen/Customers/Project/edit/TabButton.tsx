import { StyleSheet, View } from 'react-native';

import { Spacing } from '../../../../config/theme';
import { SubmitButton } from '../../../../widgets/form/SubmitButton';
import { setUpButtonChild, type CustomerForm } from '../CustomerDetailsEditForm';

/** The full-width button at the foot of each tab: the mode word, with no spinner and no check. */
export function TabButton({ form, onPress }: { form: Pick<CustomerForm, 'saveupdate'>; onPress: () => void }) {
  return (
    <View style={styles.button}>
      <SubmitButton label={setUpButtonChild(form)} showProgress={false} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl },
});
