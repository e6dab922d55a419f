/*
 * Draws the profile's "Details" tab: a header with picture, id and company above a card of the
 * customer's main values. The list the page was opened with is narrowed to one record by
 * `recordOf`, and header and card both read from that. The profile page uses the same function to
 * get the customer's id and custom fields for its other tabs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Gaps, Spacing, Type } from '../../../../config/theme';
import { blankText } from '../../../../core/recordText';
import { ProfileHeader } from '../../../../widgets/ProfileHeader';
import { crmPicture } from '../../../Leads/LeadProfile';
import { InfoCard, rowsOf, viewStyles } from './InfoCard';

type Rec = Record<string, unknown>;

/** The customer record the profile was opened with: element 0 of its list. */
export const recordOf = (list: readonly unknown[] | undefined): Rec => {
  // Null and arrays also have the type "object", so both are ruled out by name. A missing or empty
  // list gives an empty record, and callers then read absent fields instead of throwing.
  const r = list?.[0];
  return r !== null && typeof r === 'object' && !Array.isArray(r) ? (r as Rec) : {};
};

/** The customer's main values. */
export function UserInfo({ list }: { list?: readonly unknown[] }) {
  // Each entry is label, icon and record key, in the order shown.
  const rows = rowsOf(recordOf(list), [
    ['Company', 'company', 'company'],
    ['GSTIN Number', 'task', 'vat'],
    ['Phone number', 'phone', 'phonenumber'],
    ['website', 'globe', 'website'],
    // No key of the record names the customer's groups.
    ['Groups', 'people'],
    ['Currency', 'payment', 'default_currency_name'],
    ['Address', 'location', 'address'],
    ['City', 'city', 'city'],
    ['State', 'crosshair', 'state'],
    ['Zip code', 'location', 'zip'],
    ['Country', 'email', 'country_name'],
  ]);
  return <InfoCard heading="User Information" rows={rows} />;
}

/** The "Details" tab: the header over the customer's main values. */
export function DetailScreen({ list }: { list?: readonly unknown[] }) {
  const r = recordOf(list);
  // A missing company becomes empty text, which is passed on as undefined so that the header has
  // no second line: a record with only `userid` 17 shows just "#17".
  const company = blankText(r.company);
  return (
    <ScrollView style={viewStyles.page} contentContainerStyle={viewStyles.content}>
      <ProfileHeader
        picture={crmPicture}
        title={'#' + blankText(r.userid)}
        subtitle={company === '' ? undefined : company}
        testID="profile-header"
        style={styles.header}
        titleStyle={styles.title}
        subtitleStyle={styles.subtitle}
      />
      <View style={styles.gap} />
      <UserInfo list={list} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  title: { fontSize: Type.title, fontWeight: '500', color: Colors.text, marginTop: Spacing.sm },
  subtitle: { fontSize: Type.small, color: Colors.textMuted, marginTop: 5 },
  gap: { height: Gaps.section },
});
