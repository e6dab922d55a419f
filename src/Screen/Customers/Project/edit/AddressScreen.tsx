/*
 * Draws the billing and shipping blocks from one component, with a tick box between them that
 * copies billing into shipping. The texts live in the shared form object; the tab itself holds
 * just the tick and whether its button was pressed. The tick is also written to the form, so a tab
 * built again starts from it. Copying happens when the box is ticked and when the tab is built
 * with it set, not on each billing edit.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Type } from '../../../../config/theme';
import { FormPage } from '../../../../widgets/FormPage';
import { CheckBox } from '../../../../widgets/form/CheckBox';
import { FormField } from '../../../../widgets/form/useForm';
import type { CustomerForm } from '../CustomerDetailsEditForm';
import { shippingFrom, type AddressPart } from '../customerFormModel';
import { addressFields, countryKey } from '../customerFormModelFields';
import { OptionField } from './OptionField';
import { TabButton } from './TabButton';

/**
 * The rows depend on nothing but the address part, so they are built once at module load and
 * shared by each render.
 */
const BILLING = addressFields('billing');
const SHIPPING = addressFields('shipping');

/** One address part: its heading, four texts and its own Country pick. */
function AddressBlock({
  form,
  part,
  title,
  showErrors,
}: {
  form: CustomerForm;
  part: AddressPart;
  title: string;
  showErrors: boolean;
}) {
  // For 'billing' this is 'billing_country', so each block's pick is held apart from the other's
  // and from the Details tab's 'country'.
  const key = countryKey(part);
  return (
    <View testID={`${part}-address`}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {(part === 'billing' ? BILLING : SHIPPING).map((f) => (
        <FormField key={f.key} form={form} row={f} showErrors={showErrors} />
      ))}
      {/* The Details tab loads the countries; this tab shows what came. */}
      <OptionField
        form={form}
        valueKey={key}
        caption="Country"
        icon="location"
        list={form.countries}
        what="the countries"
        retry={false}
      />
    </View>
  );
}

type PartProps = { form: CustomerForm; showErrors: boolean };
const UserInfoField = (p: PartProps) => <AddressBlock {...p} part="billing" title="Billing Address" />;
const UserInfoShippingAddress = (p: PartProps) => <AddressBlock {...p} part="shipping" title="Shipping Address" />;

/** The Address tab: billing and shipping addresses, saved together; a save closes the form. */
export function AddressScreen({ form }: { form: CustomerForm }) {
  // The form keeps the tick as the text 'true' or 'false'; it is read here at the first render,
  // and onSame keeps both in step afterwards.
  const [same, setSame] = useState(() => form.sameas === 'true');
  const [submitted, setSubmitted] = useState(false);
  const { addressShown, change, valuesNow } = form;
  const sameAtStart = form.sameas === 'true';
  useEffect(() => {
    addressShown();
    // Copies afresh, so billing texts changed since the box was ticked reach shipping too.
    // valuesNow is read inside the effect rather than during render.
    if (sameAtStart) change(shippingFrom(valuesNow(), true));
    // Only as the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSame = (ticked: boolean) => {
    setSame(ticked);
    form.setSameas(ticked ? 'true' : 'false');
    // Ticking overwrites the five shipping values, country included; unticking empties them, even
    // those typed by hand before the tick. With billing_city 'Oslo', ticking gives shipping_city
    // 'Oslo' and unticking gives ''.
    form.change(shippingFrom(form.valuesNow(), ticked));
  };

  const onSave = () => {
    // Turns on the messages of both blocks and leaves them on while the tab stays mounted.
    setSubmitted(true);
    form.SubmitAddressAPI();
  };

  return (
    <FormPage>
      <UserInfoField form={form} showErrors={submitted} />
      <View style={styles.same}>
        <CheckBox label="Same as" value={same} onValueChange={onSame} />
      </View>
      <UserInfoShippingAddress form={form} showErrors={submitted} />
      <TabButton form={form} onPress={onSave} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: Type.subtitle,
    fontWeight: '600',
    color: Colors.text,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
  },
  same: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
});
