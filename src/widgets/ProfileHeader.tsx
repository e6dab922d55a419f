import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ProfileColors } from '../config/theme';

const circle = (r: number) => ({ width: 2 * r, height: 2 * r, borderRadius: r });

/** Three circles: the grey ring, a white circle inside it, the picture inside that. */
export function Avatar({
  picture,
  radius,
  ringWidth,
}: {
  picture: ImageSourcePropType;
  radius: number;
  ringWidth: number;
}) {
  return (
    <View style={[styles.centre, circle(radius + ringWidth), { backgroundColor: ProfileColors.ring }]}>
      <View style={[styles.centre, circle(radius), { backgroundColor: ProfileColors.avatar }]}>
        <Image source={picture} style={circle(radius - ringWidth)} />
      </View>
    </View>
  );
}

type Props = {
  picture: ImageSourcePropType;
  title: string;
  /** A second line, when there is one. */
  subtitle?: string;
  /** Each profile keeps its own type sizes and gaps. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A profile's head: the ringed picture centred over its title and second line. */
export function ProfileHeader({ picture, title, subtitle, style, titleStyle, subtitleStyle, testID }: Props) {
  return (
    <View style={[styles.header, style]} testID={testID}>
      <Avatar picture={picture} radius={40} ringWidth={4} />
      <Text style={[styles.line, titleStyle]}>{title}</Text>
      {subtitle !== undefined ? <Text style={[styles.line, subtitleStyle]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  header: { alignItems: 'center' },
  // As wide as the head, so a long name wraps inside it instead of running off both sides.
  line: { alignSelf: 'stretch', textAlign: 'center' },
});
