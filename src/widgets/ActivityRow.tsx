import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A name that is exactly one blank (a staff member without a name) shows "...". */
export const authorText = (v: unknown, text: (v: unknown) => string) => (v === ' ' ? '...' : text(v));

/** "No" for a reminder not yet notified ("0"), "Yes" for anything else. */
export const notifiedText = (v: unknown, text: (v: unknown) => string) => (text(v) === '0' ? 'No' : 'Yes');

/** How a list draws its activity rows: each list keeps its own sizes. */
export type ActivityLook = {
  row: StyleProp<ViewStyle>;
  line: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  right: StyleProp<TextStyle>;
  /** Under the row's lines. */
  divider: ReactNode;
  /** Cut the name at this many lines. */
  nameLines?: number;
};

type Props = {
  look: ActivityLook;
  /** The first line: the name at the left, something at the right. */
  name: string;
  right: ReactNode;
  /** The lines below it. */
  children?: ReactNode;
  testID?: string;
};

/** A note, reminder or task row: the name line, what follows, the divider. Rows take no taps. */
export function ActivityRow({ look, name, right, children, testID }: Props) {
  return (
    <View style={look.row} testID={testID}>
      <View style={look.line}>
        <Text style={look.name} numberOfLines={look.nameLines}>
          {name}
        </Text>
        {typeof right === 'string' ? <Text style={look.right}>{right}</Text> : right}
      </View>
      {children}
      {look.divider}
    </View>
  );
}
