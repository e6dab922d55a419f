/*
 * Turns sales records into row texts and draws them. The builder functions each map one kind of
 * record to `SalesRowLines`, and `SalesRow` draws that shape without knowing any record key, so
 * another kind of document needs only another builder. The placeholder borrows the row's line and
 * divider styles, so a change to those moves both together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, Radius, ShimmerColors, Spacing, Type } from '../../config/theme';
import { valueText } from '../../core/recordText';
import { ShimmerList, ShimmerRow } from '../../widgets/ShimmerList';

/** The texts of one sales-document row: three lines and the status chip. */
export type SalesRowLines = {
  /** Line 1, in the accent colour. */
  title: string;
  /** Line 1, right end, in small type. */
  titleRight: string;
  second: string;
  /** Line 2, right end, in a small bordered box. */
  chip: string;
  /** Line 3, left: its pieces one after another. */
  third: readonly string[];
  /** Line 3, right end. */
  thirdRight?: string;
};

type Rec = Record<string, unknown>;
/**
 * The builders read every record field through here, so how an absent or non-text value looks is
 * decided in `valueText` alone.
 */
const t = (r: Rec, key: string) => valueText(r[key]);

/**
 * `thirdRight` is left out rather than set to an empty text, because the row tests it for
 * undefined. 'Status' is a fixed caption above the chip that holds the status itself.
 */
export const proposalLines = (r: Rec): SalesRowLines => ({
  title: t(r, 'subject'),
  titleRight: 'Status',
  second: 'Date : ' + t(r, 'datecreated'),
  chip: t(r, 'status_name'),
  third: ['Total : ' + t(r, 'total')],
});

/**
 * Prefix 'INV-', id '7', currency 'INR' and total '500' give 'INV-7  (INR-500)'; the hyphen before
 * the amount is a separator, not a minus sign.
 */
export const invoiceLines = (r: Rec): SalesRowLines => ({
  title: t(r, 'prefix') + t(r, 'id') + '  (' + t(r, 'currency_name') + '-' + t(r, 'total') + ')',
  titleRight: t(r, 'Invoice_name'),
  second: 'Date : ' + t(r, 'datecreated'),
  chip: t(r, 'status_name'),
  third: ['Due Date : ' + t(r, 'duedate')],
  thirdRight: 'Due Amount : ' + t(r, 'currency_name') + '-' + t(r, 'duepayment'),
});

/**
 * The chip carries the amount here instead of a status, with 'Rs-' written in rather than read
 * from the record. Id '12' for invoice '7' gives the title '12# INV-7'.
 */
export const paymentLines = (r: Rec): SalesRowLines => ({
  title: t(r, 'id') + '# INV-' + t(r, 'invoiceid'),
  titleRight: 'Mode : ' + t(r, 'paymentmode_name'),
  second: t(r, 'Invoice_name'),
  chip: 'Rs-' + t(r, 'amount'),
  third: ['Date : ' + t(r, 'date')],
});

/** An estimate or proforma row; `due` is the twin's third-line text. */
export const customerDocumentLines = (r: Rec, due: string): SalesRowLines => ({
  title: t(r, 'prefix') + t(r, 'number') + '  (' + t(r, 'currency_name') + '-' + t(r, 'total') + ')',
  titleRight: 'Status',
  second: 'GST : ' + t(r, 'total_tax') + ' %',
  chip: t(r, 'status_name'),
  third: ['Date : ' + t(r, 'date'), due],
});

/** One row of a sales-document list: three lines and a grey divider; the whole row is pressable. */
export const SalesRow = memo(function SalesRow({ lines, onPress }: { lines: SalesRowLines; onPress?: () => void }) {
  // `memo` compares the two props by reference, so a render is skipped only when the caller passes
  // the same `lines` object and the same `onPress` as last time.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={styles.row}
      testID="sales-row"
    >
      <View style={styles.line}>
        <Text style={[styles.left, styles.accent]} numberOfLines={1}>
          {lines.title}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {lines.titleRight}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.left} numberOfLines={1}>
          {lines.second}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1}>
            {lines.chip}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.pieces}>
          {lines.third.map((piece, i) => (
            <Text key={i} style={styles.piece} numberOfLines={1}>
              {piece}
            </Text>
          ))}
        </View>
        {lines.thirdRight !== undefined ? (
          <Text style={styles.right} numberOfLines={1}>
            {lines.thirdRight}
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/** The placeholder of a sales row: two bars at the ends, a bar and a chip, a bar, a divider. */
function SalesRowShape() {
  // Read through the hook so the bars are measured again when the window is resized or rotated.
  const { width } = useWindowDimensions();
  // `f` is a share of the width between the side insets, with 40 as the floor so that short bars
  // stay visible. With an inset of 16, a window 360 wide leaves 328: 0.35 gives 114.8 and 0.15
  // gives 49.2. On a window 250 wide, 0.15 of 218 is 32.7, so 40 is used.
  const bar = (f: number) => Math.max(40, (width - 2 * Spacing.lg) * f);
  return (
    <ShimmerRow
      lines={[[bar(0.35), bar(0.15)], [bar(0.45), { box: 40 }], [bar(0.3)]]}
      style={styles.shape}
      lineStyle={styles.line}
      boxStyle={styles.chipShape}
      end={<View style={styles.divider} />}
    />
  );
}

/** The 20-row placeholder of the sales-document lists. */
export function SalesPlaceholder() {
  // The shape is rendered as an element, not called as a function, because it uses a hook that
  // must belong to its own component.
  return <ShimmerList rows={20} row={() => <SalesRowShape />} />;
}

/**
 * Texts sharing a line have `flexShrink: 1`, since React Native's default is 0 and a long text
 * would push its neighbour out instead of being cut. The chip has none, so the text on its left
 * gives way first.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.xs,
    minHeight: 18,
  },
  left: { flexShrink: 1, fontSize: Type.body, color: Colors.text, marginRight: Spacing.sm },
  accent: { color: Colors.primary, fontWeight: '500' },
  small: { fontSize: Type.caption, color: Colors.textMuted, flexShrink: 1 },
  right: { fontSize: Type.small, color: Colors.text, flexShrink: 1 },
  pieces: { flexDirection: 'row', flexShrink: 1, flexWrap: 'wrap', columnGap: Spacing.md },
  piece: { fontSize: Type.body, color: Colors.text },
  chip: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 1,
  },
  chipText: { fontSize: Type.caption, color: Colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginTop: Spacing.xs },
  shape: { paddingVertical: Spacing.sm, backgroundColor: ShimmerColors.base },
  chipShape: { borderRadius: Radius.sm, padding: 3 },
});
