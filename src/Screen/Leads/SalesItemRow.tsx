import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { detailStyles as styles } from './salesDetail';

/** A value after its label in small type, as one text. */
export type Labelled = { label: string; value: string };

type Props = {
  /** Line 1, left, in the accent colour; cut at `titleLines` when given. */
  title: string;
  titleLines?: number;
  right: Labelled;
  /** Line 2. */
  left: string;
  leftRight: Labelled;
  /** Under both lines, justified. */
  below: string;
  /** The side texts' own colour. */
  textStyle?: StyleProp<TextStyle>;
};

/** An item row of an invoice or a receipt: two two-sided lines, a long text, a grey divider. */
export function SalesItemRow({ title, titleLines, right, left, leftRight, below, textStyle }: Props) {
  const labelled = (l: Labelled) => (
    <Text style={[styles.side, textStyle]} numberOfLines={1}>
      <Text style={styles.small}>{l.label}</Text>
      {l.value}
    </Text>
  );
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <Text style={[styles.accent, styles.side, styles.gapRight]} numberOfLines={titleLines}>
          {title}
        </Text>
        {labelled(right)}
      </View>
      <View style={styles.line}>
        <Text style={[styles.side, textStyle, styles.gapRight]} numberOfLines={1}>
          {left}
        </Text>
        {labelled(leftRight)}
      </View>
      <Text style={styles.justified}>{below}</Text>
      <View style={styles.greyDivider} />
    </View>
  );
}
