/*
 * Puts three tabs over one shared form object, so every tab works on the same values and mode.
 */
import { Screen } from '../../../widgets/Screen';
import { TabView } from '../../../widgets/TabView';
import { useCustomerForm } from './CustomerDetailsEditForm';
import { AddressScreen } from './edit/AddressScreen';
import { DetailScreen } from './edit/DetailScreen';
import { FieldScreen } from './edit/FieldScreen';

/** The customer form: creates a customer (an empty list) or updates the one given. */
export function CustomerDetailsEdit({ args }: { args?: readonly unknown[] }) {
  const form = useCustomerForm(args);
  const tabs = [
    { label: 'Details', render: () => <DetailScreen form={form} /> },
    { label: 'Field', render: () => <FieldScreen form={form} /> },
    { label: 'Address', render: () => <AddressScreen form={form} /> },
  ];
  // The title follows the mode: once a first details save is taken, the form stays open and "New
  // Customer" becomes "Update Customer".
  return (
    <Screen title={form.saveupdate === 'Update' ? 'Update Customer' : 'New Customer'}>
      <TabView tabs={tabs} />
    </Screen>
  );
}
