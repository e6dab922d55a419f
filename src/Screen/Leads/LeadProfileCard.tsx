/*
 * Draws the parts of a lead's page that show its data: a gradient card, a centred header and a
 * list of details. The card and the details each take the whole list of leads but read only item
 * 0, and each walks a constant table that pairs a label with a record key. To show another field,
 * add an entry to a table instead of new markup. The card passes its values through `blankText`
 * and the details through `valueText`, so a missing value can read differently in the two places.
 * The only state is the card's measured size.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors, Gaps, ProfileColors, Radius, Shared, Spacing, Type } from '../../config/theme';
import { blankText, valueText } from '../../core/recordText';
import { GradientFill } from '../../widgets/custom_shape';
import { Icon, type IconName } from '../../widgets/Icon';
import { ProfileHeader } from '../../widgets/ProfileHeader';
import { crmPicture } from './LeadProfile';

/**
 * Values are `unknown` because the records are used as they come. Pass each one through
 * `blankText` or `valueText` before it goes into a `Text`, since an object rendered directly would
 * make React throw.
 */
type Rec = Record<string, unknown>;

/**
 * The order here is the order on the card. The record key also serves as the React key of its
 * line, so one field can't be listed twice.
 */
const CARD_LINES: readonly [label: string, key: string][] = [
  ['Status', 'status_name'],
  ['Source', 'source_name'],
  ['Last Contact', 'lastcontact'],
  ['Last Status Change', 'last_status_change'],
  ['Last Lead Status', 'last_lead_status'],
  ['Staff Name', 'staff_name'],
];

/** The profile card at the top of the lead's related page: item 0 of the list. */
export function ProfileContainer({ leads }: { leads: readonly Rec[] }) {
  // With an empty list the card still draws: each lookup on the empty object gives undefined,
  // which `blankText` receives just as it would for a key the record lacks.
  const lead = leads[0] ?? {};
  // Stays undefined until the first layout event, because the gradient takes its width and height
  // as numbers and the card's height depends on its text. Until then the card shows its plain
  // `Colors.primary` background.
  const [size, setSize] = useState<{ width: number; height: number }>();
  return (
    <View
      style={styles.card}
      testID="profile-card"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Returning the same object `s` tells React that nothing changed, so a repeated layout
        // event causes no new render. If 360 by 240 is reported twice, the second report keeps the
        // first object; if the height grows to 262 because a value wraps, a new object is stored
        // and the gradient is redrawn at that size.
        setSize((s) => (s?.width === width && s.height === height ? s : { width, height }));
      }}
    >
      {size ? (
        <GradientFill
          width={size.width}
          height={size.height}
          radius={Radius.card}
          from={ProfileColors.from}
          to={ProfileColors.to}
        />
      ) : null}
      <View style={styles.headRow}>
        <View style={styles.ring}>
          <Image source={crmPicture} style={styles.cardPicture} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.company} testID="lead-company">
            {blankText(lead.company)}
          </Text>
          <Text style={styles.small}>{blankText(lead.name)}</Text>
          <View style={styles.phoneRow}>
            <Icon name="phone" size={15} color={Colors.onPrimary} />
            <Text style={[styles.small, styles.phone]}>{blankText(lead.phonenumber)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.gap} />
      {CARD_LINES.map(([label, key]) => (
        <View key={key} style={styles.cardLine}>
          <Text style={styles.cardLabel}>{label}</Text>
          <Text style={[styles.small, styles.cardValue]} accessibilityLabel={`${label} value`}>
            {blankText(lead[key])}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The details header: the avatar, the title and, when given, a second line. */
export function LeadProfileHeader(props: { picture: ImageSourcePropType; title: string; subtitle?: string }) {
  // In a style array the later entry wins, so the subtitle takes all of `headerText` except its
  // top margin, which becomes 5. The three styles come after `{...props}` and so can't be replaced
  // by a caller.
  return (
    <ProfileHeader
      {...props}
      style={styles.header}
      titleStyle={styles.headerText}
      subtitleStyle={[styles.headerText, { marginTop: 5 }]}
    />
  );
}

/** `lines` cuts a value at that many lines; without it the value wraps in full. */
type Row = { label: string; icon: IconName; key: string; lines?: number };

// "Webiste" is the label the staff know this row by. Like "Source", the status row shows the
// record's own value (`status`), the card its name.
const DETAIL_ROWS: readonly Row[] = [
  { label: 'Title', icon: 'crosshair', key: 'title' },
  { label: 'Source', icon: 'crosshair', key: 'source' },
  { label: 'Staff Name', icon: 'crosshair', key: 'staff_name' },
  { label: 'Product Name', icon: 'crosshair', key: 'product_name' },
  { label: 'Language', icon: 'globe', key: 'default_language' },
  { label: 'Country', icon: 'city', key: 'country' },
  { label: 'City', icon: 'city', key: 'city' },
  { label: 'State', icon: 'city', key: 'state' },
  { label: 'Zip', icon: 'city', key: 'zip' },
  { label: 'Address', icon: 'city', key: 'address' },
  { label: 'Email', icon: 'email', key: 'email' },
  { label: 'Webiste', icon: 'web', key: 'website' },
  { label: 'Phone', icon: 'phone', key: 'phonenumber' },
  { label: 'Date Added', icon: 'calendar', key: 'dateadded' },
  { label: 'Last Status Change', icon: 'calendar', key: 'last_status_change' },
  { label: 'Last Lead Status', icon: 'calendar', key: 'last_lead_status' },
  { label: 'Last Contact', icon: 'calendar', key: 'lastcontact' },
  { label: 'Date Assigned', icon: 'calendar', key: 'dateassigned' },
  { label: 'Date Converted', icon: 'calendar', key: 'date_converted' },
  { label: 'Status', icon: 'crosshair', key: 'status' },
  { label: 'Description', icon: 'note', key: 'description', lines: 5 },
];

/** "User Information": every detail of item 0, "null" where a key is missing or null. */
export function UserInfo({ leads }: { leads: readonly Rec[] }) {
  // An empty list falls back to an empty object, so all the rows still appear, each with the text
  // `valueText` gives for undefined. Rows are keyed by label, so two entries of `DETAIL_ROWS` must
  // not share one. A row without `lines` passes undefined to `numberOfLines`, which sets no limit.
  const lead = leads[0] ?? {};
  return (
    <View style={styles.info}>
      <Text style={styles.infoHeading}>User Information</Text>
      <View style={styles.infoCard}>
        {DETAIL_ROWS.map((r) => (
          <View key={r.label}>
            <View style={styles.infoRow}>
              <Icon name={r.icon} size={15} color={Colors.iconMuted} />
              <Text style={styles.infoLabel}>{r.label}</Text>
              <Text style={styles.infoValue} numberOfLines={r.lines} accessibilityLabel={`${r.label} detail`}>
                {valueText(lead[r.key])}
              </Text>
            </View>
            <View style={Shared.hairline} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The ring and its picture are sized together: 72 wide less a border of 1 on both sides leaves 70,
 * the picture's width, and the radii 36 and 35 are half of each, which makes both round. Change
 * one number and the others have to follow. `minWidth: 0` on the value styles lets a long value
 * shrink below its content width instead of pushing out of its row.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.card,
    backgroundColor: Colors.primary,
    paddingHorizontal: Gaps.card,
    paddingVertical: 25,
    ...Shared.raised,
  },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 72, height: 72, borderRadius: 36, borderWidth: 1, borderColor: Colors.onPrimary, ...Shared.centred },
  cardPicture: { width: 70, height: 70, borderRadius: 35 },
  headText: { flex: 1, marginLeft: 21 },
  company: { color: Colors.onPrimary, fontSize: 23, fontWeight: '600', marginBottom: 5 },
  small: { color: Colors.onPrimary, fontSize: Type.body, fontWeight: '500' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  phone: { marginLeft: 3 },
  cardLine: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 1 },
  // A long value wraps within the card, a word without blanks too.
  cardValue: { flexShrink: 1, minWidth: 0 },
  cardLabel: { color: ProfileColors.label, fontWeight: 'bold', fontSize: Type.body, marginRight: 3 },
  header: { alignItems: 'center', paddingTop: Gaps.card },
  gap: { height: Gaps.card },
  headerText: {
    textAlign: 'center',
    fontSize: Type.body,
    fontWeight: '500',
    color: Colors.text,
    marginTop: Spacing.xs,
  },
  info: { padding: 10 },
  infoHeading: { fontSize: Type.subtitle, fontWeight: '500', color: Colors.text, marginBottom: Spacing.sm },
  infoCard: { backgroundColor: Colors.surface, borderRadius: Spacing.xs, ...Shared.raised },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.md, paddingVertical: 10 },
  infoLabel: { marginLeft: 10, fontWeight: 'bold', fontSize: Type.body, color: Colors.text },
  // Only the description is cut (at five lines); every other value wraps within the row.
  infoValue: {
    flex: 1,
    minWidth: 0,
    marginLeft: Spacing.md,
    textAlign: 'right',
    fontSize: Type.body,
    color: Colors.textSecondary,
  },
});
