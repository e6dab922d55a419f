import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Shared, Spacing, StatusColors, Type } from '../../../config/theme';
import { Icon } from '../../../widgets/Icon';
import { OnlinePersonAction } from '../../../widgets/OnlinePersonAction';

/** The person marker of the customer and contact rows: green dot when `active` is "1". */
export function PersonMarker({ active }: { active: unknown }) {
  return (
    <OnlinePersonAction color={active === '1' ? StatusColors.good : StatusColors.bad}>
      <Icon name="person" size={28} color={Colors.faint} />
    </OnlinePersonAction>
  );
}

/** One side of a row line; long server text is cut inside its half. */
function Side({ text, end }: { text: string; end?: boolean }) {
  return (
    <Text style={[styles.side, end && styles.end]} numberOfLines={1}>
      {text}
    </Text>
  );
}

type Props = {
  active: unknown;
  /** The bold first line. */
  title: string;
  second: [left: string, right: string];
  /** The phone number of the third line, after a small phone icon. */
  phone: string;
  thirdRight: string;
  onPress: () => void;
  testID?: string;
};

/** A customer or contact row: the person marker, then three lines, with a thin line under it. */
export function PersonRow({ active, title, second, phone, thirdRight, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.inner}>
        <PersonMarker active={active} />
        <View style={styles.lines}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.line}>
            <Side text={second[0]} />
            <Side text={second[1]} end />
          </View>
          <View style={styles.line}>
            <View style={styles.phone}>
              <Icon name="phone" size={14} color={Colors.iconMuted} />
              <Side text={phone} />
            </View>
            <Side text={thirdRight} end />
          </View>
        </View>
      </View>
      <View style={Shared.hairline} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.surface },
  pressed: { backgroundColor: Colors.surfaceMuted },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  lines: { flex: 1, marginLeft: Spacing.xs },
  title: { fontSize: Type.subtitle, fontWeight: '500', color: Colors.text },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xxs, gap: Spacing.sm },
  phone: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.xxs },
  side: { flexShrink: 1, fontSize: Type.small, color: Colors.textMuted },
  end: { flex: 1, textAlign: 'right' },
});
