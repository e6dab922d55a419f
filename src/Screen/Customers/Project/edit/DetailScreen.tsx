import { useEffect, useState } from 'react';

import { FormPage } from '../../../../widgets/FormPage';
import { Dropdown } from '../../../../widgets/form/Dropdown';
import { FormField } from '../../../../widgets/form/useForm';
import type { CustomerForm } from '../CustomerDetailsEditForm';
import { DETAIL_BOTTOM, DETAIL_TOP, SYSTEM_DEFAULT, type FieldSpec } from '../customerFormModelFields';
import { OptionField } from './OptionField';
import { TabButton } from './TabButton';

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
      <OptionField
        form={form}
        valueKey="default_currency"
        caption="Currency"
        icon="payment"
        list={form.currencies}
        what="the currencies"
      />
      {DETAIL_BOTTOM.map(text)}
      <OptionField
        form={form}
        valueKey="country"
        caption="Country"
        icon="location"
        list={form.countries}
        what="the countries"
      />
      <TabButton form={form} onPress={onSave} />
    </FormPage>
  );
}
