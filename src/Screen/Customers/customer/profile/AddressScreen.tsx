/*
 * Draws a customer's billing and shipping addresses as two cards from one record. Both cards share
 * a row builder that puts the prefix before each key, so 'billing' reads billing_city where
 * 'shipping' reads shipping_city. The record is taken from the list the profile was opened with,
 * and nothing here writes to it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Spacing } from '../../../../config/theme';
import { CheckBox } from '../../../../widgets/form/CheckBox';
import type { IconName } from '../../../../widgets/Icon';
import { recordOf } from './DetailScreen';
import { InfoCard, rowsOf, viewStyles } from './InfoCard';

/**
 * Label, icon and, optionally, the record key to read; Alt. Phone No. and Work Type name no key,
 * so no record value is tied to them.
 */
type Spec = readonly [string, IconName, string?];

/** The seven rows of an address card, reading the keys with this prefix. */
const addressRows = (prefix: 'billing' | 'shipping', altPhoneIcon: IconName): Spec[] => [
  ['Street', 'location', `${prefix}_street`],
  ['City', 'city', `${prefix}_city`],
  ['State', 'location', `${prefix}_state`],
  ['Zip code', 'crosshair', `${prefix}_zip`],
  ['Country', 'globe', `${prefix}_country_name`],
  ['Alt. Phone No.', altPhoneIcon],
  ['Work Type', 'city'],
];

export function UserInfoAddress({ list }: { list?: readonly unknown[] }) {
  return <InfoCard heading="Billing Address" rows={rowsOf(recordOf(list), addressRows('billing', 'phone'))} />;
}

export function UserInfoShippingAddress({ list }: { list?: readonly unknown[] }) {
  return <InfoCard heading="Shipping Address" rows={rowsOf(recordOf(list), addressRows('shipping', 'city'))} />;
}

/** The "Address" tab: both addresses; "Same as" is a box of this view only and changes no card. */
export function AddressScreen({ list }: { list?: readonly unknown[] }) {
  // Starts unticked on each mount and is not handed to either card.
  const [same, setSame] = useState(false);
  return (
    <ScrollView style={viewStyles.page} contentContainerStyle={viewStyles.content}>
      <UserInfoAddress list={list} />
      <View style={styles.gap} />
      <CheckBox label="Same as" value={same} onValueChange={setSame} style={styles.same} />
      <UserInfoShippingAddress list={list} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 2 },
  same: { paddingHorizontal: Spacing.md },
});
