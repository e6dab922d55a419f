import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { FormPage } from '../../../../widgets/FormPage';
import { Dropdown, shownOption } from '../../../../widgets/form/Dropdown';
import { FormField } from '../../../../widgets/form/useForm';
import type { CustomerForm } from '../CustomerDetailsEditForm';
import {
  DETAIL_BOTTOM,
  DETAIL_TOP,
  SYSTEM_DEFAULT,
  type CountryField,
  type Currency,
  type FieldSpec,
} from '../customerFormModelFields';
import { TabButton } from './TabButton';

const nameOf = (o: { name: string }) => o.name;
const NO_GROUPS: never[] = [];

/** The Details tab: the customer's own texts, currency and country. */
export function DetailScreen({ form }: { form: CustomerForm }) {
  const [submitted, setSubmitted] = useState(false);
  const { detailsShown } = form;
  useEffect(() => detailsShown(), [detailsShown]);

  // The tab's own messages: a page built anew shows none until its button is pressed.
  const text = (f: FieldSpec) => <FormField key={f.key} form={form} row={f} showErrors={submitted} />;

  const onSave = () => {
    setSubmitted(true);
    if (form.valid(DETAIL_TOP)) form.SubmitDetailAPI();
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
