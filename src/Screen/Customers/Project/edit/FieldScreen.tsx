import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommanClass } from '../../../../config/commanClass';
import { Colors, Shared, Spacing, Type } from '../../../../config/theme';
import { FormPage } from '../../../../widgets/FormPage';
import { TextField } from '../../../../widgets/form/TextField';
import { Icon } from '../../../../widgets/Icon';
import type { CustomerForm } from '../CustomerDetailsEditForm';
import { fieldKey, labelOf } from '../customerFormModelCustom';
import { TabButton } from './TabButton';

const Divider = () => (
  <View style={Shared.divider}>
    <View style={Shared.dividerLine} />
  </View>
);

/** The Field tab: one text per custom-field definition the customer list loaded. */
export function FieldScreen({ form }: { form: CustomerForm }) {
  // The definitions as the page is built: a list that lands later is taken at the next build.
  const [defs] = useState(() => CommanClass.CustomFieldData);
  // A list that came after the form opened is the one a reload gives back.
  const { keepDefinitions } = form;
  useEffect(() => keepDefinitions(), [keepDefinitions]);
  // Never loaded (the customer list's load of them failed): there is nothing to save, and
  // saving "[]" would report fields as saved that were never shown.
  if (!defs) {
    return (
      <FormPage>
        <View style={styles.missing} testID="custom-fields-missing">
          <Icon name="error" size={32} color={Colors.muted} />
          <Text style={styles.missingTitle}>Could not load the custom fields</Text>
          <Text style={styles.missingText}>Open the customer list again to load them.</Text>
        </View>
      </FormPage>
    );
  }
  const texts = form.customTextsFor(defs);
  return (
    <FormPage>
      {defs.map((d, i) => {
        const key = fieldKey(defs, i);
        const label = labelOf(d);
        return (
          <View key={key}>
            <Divider />
            <Text style={styles.name}>{label}</Text>
            <TextField
              hint={label}
              value={texts[i]}
              onChangeText={(text) => form.setCustomText(key, text)}
              testID={`custom-field-${i}`}
            />
          </View>
        );
      })}
      <Divider />
      <TabButton form={form} onPress={() => form.sendDataCustom(defs)} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', padding: Spacing.xl, gap: Spacing.sm },
  missingTitle: { fontSize: Type.subtitle, color: Colors.text, fontWeight: '500', textAlign: 'center' },
  missingText: { fontSize: Type.body, color: Colors.textMuted, textAlign: 'center' },
  name: {
    fontSize: Type.caption,
    color: Colors.textMuted,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
  },
});
