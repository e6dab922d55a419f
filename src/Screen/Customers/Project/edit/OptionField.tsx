import { Keyboard } from 'react-native';

import { Dropdown, shownOption, type NamedOption } from '../../../../widgets/form/Dropdown';
import type { IconName } from '../../../../widgets/Icon';
import type { CustomerForm } from '../CustomerDetailsEditForm';
import type { ValueKey } from '../customerFormModel';
import { SYSTEM_DEFAULT } from '../customerFormModelFields';

type OptionList = CustomerForm['countries'] | CustomerForm['currencies'];

/**
 * A dropdown of the customer form: it shows the option of the id it holds and takes the
 * chosen option's id. `retry` false: a failed list is loaded again only where it is asked for.
 */
export function OptionField(props: {
  form: Pick<CustomerForm, 'values' | 'change'>;
  valueKey: ValueKey;
  caption: string;
  icon: IconName;
  list: OptionList;
  what: string;
  retry?: boolean;
}) {
  const { form, valueKey, list } = props;
  const { onReload, ...shown } = list.dropdownProps(props.what);
  return (
    <Dropdown<NamedOption>
      caption={props.caption}
      hint={SYSTEM_DEFAULT}
      icon={props.icon}
      {...shown}
      onReload={props.retry === false ? undefined : onReload}
      labelOf={(o) => o.name}
      shown={shownOption(form.values[valueKey], list.options)}
      onSelect={(o) => {
        Keyboard.dismiss();
        form.change({ [valueKey]: o.id });
      }}
    />
  );
}
