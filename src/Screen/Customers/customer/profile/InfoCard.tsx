import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Shared, Spacing, Type } from '../../../../config/theme';
import { blankText } from '../../../../core/recordText';
import { Icon, type IconName } from '../../../../widgets/Icon';

type Rec = Record<string, unknown>;

/** One row of a profile card: icon and bold label at the left, the value at the right end. */
export type InfoRow = { label: string; icon: IconName; value: string };

/** The rows of a card read from a record: label, icon, key (none: an empty value). */
export function rowsOf(record: Rec, specs: readonly (readonly [string, IconName, string?])[]): InfoRow[] {
  return specs.map(([label, icon, key]) => ({ label, icon, value: key ? blankText(record[key]) : '' }));
}

function Row({ row }: { row: InfoRow }) {
  return (
    <View style={styles.row} testID="info-row">
      <Icon name={row.icon} size={18} color={Colors.iconMuted} />
      <Text style={styles.label}>{row.label}</Text>
      <Text style={styles.value} numberOfLines={3}>
        {row.value}
      </Text>
    </View>
  );
}

/** A card of rows, each followed by a divider (or, with `dividerFirst`, each after one and one closing it). */
export function InfoCard({
  heading,
  rows,
  dividerFirst = false,
}: {
  heading?: string;
  rows: readonly InfoRow[];
  dividerFirst?: boolean;
}) {
  const divider = (key: string) => <View key={key} style={Shared.hairline} testID="info-divider" />;
  const body: ReactNode[] = [];
  rows.forEach((r, i) => {
    if (dividerFirst) body.push(divider(`d${i}`));
    body.push(<Row key={`r${i}`} row={r} />);
    if (!dividerFirst) body.push(divider(`d${i}`));
  });
  if (dividerFirst) body.push(divider('end'));
  return (
    <View style={styles.wrap}>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <View style={[styles.card, Shared.raised]}>{body}</View>
    </View>
  );
}

/** A read-only view's page: it scrolls, on a very light grey. */
export const viewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.surfaceMuted },
  content: { paddingVertical: Spacing.md },
});

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  heading: { fontSize: Type.subtitle, fontWeight: '500', color: Colors.textSecondary, marginBottom: Spacing.sm },
  card: { backgroundColor: Colors.surface, borderRadius: Radius.sm, paddingHorizontal: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md, gap: Spacing.sm },
  label: { fontSize: Type.body, fontWeight: 'bold', color: Colors.text },
  // minWidth 0: a word without blanks is cut inside the row, never pushing it wider
  value: { flex: 1, minWidth: 0, textAlign: 'right', fontSize: Type.body, color: Colors.textSecondary },
});
