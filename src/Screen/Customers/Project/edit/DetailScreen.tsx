import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Spacing } from '../../../../config/theme';
import { FormPage } from '../../../../widgets/FormPage';
import { Dropdown } from '../../../../widgets/form/Dropdown';
import { SubmitButton } from '../../../../widgets/form/SubmitButton';
import { TextField, validateAll } from '../../../../widgets/form/TextField';
import { setUpButtonChild, type CustomerForm } from '../CustomerDetailsEdit';
import {
  DETAIL_BOTTOM,
  DETAIL_TOP,
  shownOption,
  SYSTEM_DEFAULT,
  type CountryField,
  type Currency,
  type FieldSpec,
} from '../customerFormModel';

const nameOf = (o: { name: string }) => o.name;
const NO_GROUPS: never[] = [];

/** A form field of the customer form, bound to its form-wide text. */
export function FormText({ form, spec, showErrors }: { form: CustomerForm; spec: FieldSpec; showErrors: boolean }) {
  return (
    <TextField
      label={spec.label}
      hint=""
      icon={spec.icon}
      value={form.values[spec.key]}
      onChangeText={(text) => form.change({ [spec.key]: text })}
      validator={spec.validator}
      showErrors={showErrors}
      keyboardType={spec.number ? 'numeric' : 'default'}
      maxLength={spec.maxLength}
    />
  );
}

/** The full-width button at the foot of each tab. */
export function TabButton({ form, onPress }: { form: CustomerForm; onPress: () => void }) {
  return (
    <View style={styles.button}>
      <SubmitButton label={setUpButtonChild(form)} showProgress={false} onPress={onPress} />
    </View>
  );
}

/** The Details tab: the customer's own texts, currency and country. */
export function DetailScreen({ form }: { form: CustomerForm }) {
  const [submitted, setSubmitted] = useState(false);
  const { detailsShown } = form;
  useEffect(() => detailsShown(), [detailsShown]);

  const text = (f: FieldSpec) => <FormText key={f.key} form={form} spec={f} showErrors={submitted} />;

  const onSave = () => {
    setSubmitted(true);
    const v = form.valuesNow();
    if (Object.keys(validateAll(DETAIL_TOP, (k) => v[k])).length > 0) return;
    form.SubmitDetailAPI();
  };

  return (
    <FormPage>
      {DETAIL_TOP.map(text)}
      <Dropdown
        caption="Groups"
        hint={SYSTEM_DEFAULT}
        icon="people"
        options={NO_GROUPS}
        labelOf={() => ''}
        onSelect={() => undefined}
      />
      <Dropdown<Currency>
        caption="Currency"
        hint={SYSTEM_DEFAULT}
        icon="payment"
        {...form.currencies.dropdownProps('the currencies')}
        labelOf={nameOf}
        shown={shownOption(form.values.default_currency, form.currencies.options)}
        onSelect={(o) => {
          Keyboard.dismiss();
          form.change({ default_currency: o.id });
        }}
      />
      {DETAIL_BOTTOM.map(text)}
      <Dropdown<CountryField>
        caption="Country"
        hint={SYSTEM_DEFAULT}
        icon="location"
        {...form.countries.dropdownProps('the countries')}
        labelOf={nameOf}
        shown={shownOption(form.values.country, form.countries.options)}
        onSelect={(o) => {
          Keyboard.dismiss();
          form.change({ country: o.id });
        }}
      />
      <TabButton form={form} onPress={onSave} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl },
});
