/*
 * Draws the customer's own texts in two groups, with the currency and country dropdowns placed
 * after them and a Groups dropdown that has no options. Values and option lists come from the
 * shared form object, and edits go back to it. Pressing the button first reveals the messages,
 * then checks the required texts, and only then submits.
 */
import { useEffect, useState } from 'react';

import { FormPage } from '../../../../widgets/FormPage';
import { Dropdown } from '../../../../widgets/form/Dropdown';
import { FormField } from '../../../../widgets/form/useForm';
import type { IconName } from '../../../../widgets/Icon';
import type { CustomerForm } from '../CustomerDetailsEditForm';
import type { ValueKey } from '../customerFormModel';
import { DETAIL_BOTTOM, DETAIL_TOP, SYSTEM_DEFAULT, type FieldSpec } from '../customerFormModelFields';
import { OptionField } from './OptionField';
import { TabButton } from './TabButton';

const NO_GROUPS: never[] = [];

/** The Details tab: the customer's own texts, currency and country. */
export function DetailScreen({ form }: { form: CustomerForm }) {
  const [submitted, setSubmitted] = useState(false);
  const { detailsShown } = form;
  // Runs on mount and again if detailsShown changes identity; whatever it returns becomes the
  // effect's cleanup.
  useEffect(() => detailsShown(), [detailsShown]);

  // The tab's own messages: a page built anew shows none until its button is pressed.
  const text = (f: FieldSpec) => <FormField key={f.key} form={form} row={f} showErrors={submitted} />;

  // The list name serves twice: 'countries' picks form.countries and also words the text "the
  // countries". With retry left out, a reload is offered here, unlike on the Address tab.
  const option = (key: ValueKey, caption: string, icon: IconName, list: 'currencies' | 'countries') => (
    <OptionField form={form} valueKey={key} caption={caption} icon={icon} list={form[list]} what={`the ${list}`} />
  );

  const onSave = () => {
    setSubmitted(true);
    // Checking the top group is enough because the bottom one has no validators; an empty company
    // name stops the save here.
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
      {option('default_currency', 'Currency', 'payment', 'currencies')}
      {DETAIL_BOTTOM.map(text)}
      {option('country', 'Country', 'location', 'countries')}
      <TabButton form={form} onPress={onSave} />
    </FormPage>
  );
}
