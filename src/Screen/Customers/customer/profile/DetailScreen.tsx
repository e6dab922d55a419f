import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors, ProfileColors, Spacing, Type } from '../../../../config/theme';
import { blankText } from '../../../../core/recordText';
import { crmPicture } from '../../../Leads/LeadProfile';
import { InfoCard, rowsOf, viewStyles } from './InfoCard';

type Rec = Record<string, unknown>;

/** The customer record the profile was opened with: element 0 of its list. */
export const recordOf = (list: readonly unknown[] | undefined): Rec => {
  const r = list?.[0];
  return r !== null && typeof r === 'object' && !Array.isArray(r) ? (r as Rec) : {};
};

/** Three circles: the ring, a white circle inside it, the image inside that. */
export function Avatar({
  image,
  borderColor,
  backgroundColor,
  radius,
  borderWidth,
}: {
  image: ImageSourcePropType;
  borderColor: string;
  backgroundColor: string;
  radius: number;
  borderWidth: number;
}) {
  const circle = (r: number) => ({ width: 2 * r, height: 2 * r, borderRadius: r });
  return (
    <View style={[styles.centre, circle(radius + borderWidth), { backgroundColor: borderColor }]}>
      <View style={[styles.centre, circle(radius), { backgroundColor }]}>
        <Image source={image} style={circle(radius - borderWidth)} />
      </View>
    </View>
  );
}

/** The picture, the title and, when there is one, the company under it. */
export function ProfileHeader({
  avatar,
  title,
  subtitle,
}: {
  avatar: ImageSourcePropType;
  title: string;
  subtitle?: string;
}) {
  return (
    <View style={styles.header} testID="profile-header">
      <Avatar
        image={avatar}
        borderColor={ProfileColors.ring}
        backgroundColor={ProfileColors.avatar}
        radius={40}
        borderWidth={4}
      />
      <Text style={styles.title}>{title}</Text>
      {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/** The customer's main values. */
export function UserInfo({ list }: { list?: readonly unknown[] }) {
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
  const company = blankText(r.company);
  return (
    <ScrollView style={viewStyles.page} contentContainerStyle={viewStyles.content}>
      <ProfileHeader
        avatar={crmPicture}
        title={'#' + blankText(r.userid)}
        subtitle={company === '' ? undefined : company}
      />
      <View style={styles.gap} />
      <UserInfo list={list} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  header: { alignItems: 'center', alignSelf: 'stretch' },
  title: { fontSize: Type.title, fontWeight: '500', color: Colors.text, marginTop: Spacing.sm },
  subtitle: { fontSize: Type.small, color: Colors.textMuted, marginTop: 5 },
  gap: { height: 10 },
});
