import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export const LightOrange = '#FFB74D';

export type IconName = 'person' | 'lock' | 'email' | 'phone' | 'eye' | 'eyeOff' | 'addPhoto' | 'forward' | 'check';

/** Small line icons of the sign-in screens (24-unit grid). */
export function FieldIcon({ name, size = 20, color = LightOrange }: { name: IconName; size?: number; color?: string }) {
  const line = {
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  let body;
  switch (name) {
    case 'person':
      body = (
        <>
          <Circle cx="12" cy="8" r="4" fill={color} />
          <Path d="M4 20c0-4 4-6 8-6s8 2 8 6z" fill={color} />
        </>
      );
      break;
    case 'lock':
      body = (
        <>
          <Rect x="5" y="10" width="14" height="10" rx="2" fill={color} />
          <Path d="M8 10V7a4 4 0 0 1 8 0v3" {...line} />
        </>
      );
      break;
    case 'email':
      body = (
        <>
          <Rect x="3" y="5" width="18" height="14" rx="2" {...line} />
          <Path d="M3 7l9 6 9-6" {...line} />
        </>
      );
      break;
    case 'phone':
      body = (
        <>
          <Rect x="7" y="2" width="10" height="20" rx="2" {...line} />
          <Circle cx="12" cy="18" r="1" fill={color} />
        </>
      );
      break;
    case 'eye':
    case 'eyeOff':
      body = (
        <>
          <Path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" {...line} />
          <Circle cx="12" cy="12" r="3" {...line} />
          {name === 'eyeOff' ? <Path d="M4 4l16 16" {...line} /> : null}
        </>
      );
      break;
    case 'addPhoto':
      body = (
        <>
          <Rect x="2" y="8" width="16" height="12" rx="2" {...line} />
          <Path d="M7 8l1.5-2h3L13 8" {...line} />
          <Circle cx="10" cy="14" r="3" {...line} />
          <Path d="M20 2v6M17 5h6" {...line} />
        </>
      );
      break;
    case 'forward':
      body = <Path d="M5 12h14M13 6l6 6-6 6" {...line} />;
      break;
    case 'check':
      body = <Path d="M5 13l4 4L19 7" {...line} />;
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {body}
    </Svg>
  );
}

type Props = {
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  icon: IconName;
  obscureText?: boolean;
  /** Elevation by size bucket (12 / 10 / 8). */
  elevation?: number;
};

/** A rounded, raised text field whose text nobody reads (the sign-up form). */
export function CustomTextField({ hint, keyboardType = 'default', icon, obscureText = false, elevation = 10 }: Props) {
  return (
    <View style={[styles.surface, { elevation, shadowRadius: elevation / 2 }]}>
      <View style={styles.icon}>
        <FieldIcon name={icon} />
      </View>
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        keyboardType={keyboardType}
        secureTextEntry={obscureText}
        autoCorrect={!obscureText}
        autoCapitalize={keyboardType === 'email-address' || obscureText ? 'none' : 'sentences'}
        textContentType={obscureText ? 'newPassword' : undefined}
        autoComplete={obscureText ? 'new-password' : undefined}
        cursorColor={LightOrange}
        selectionColor={LightOrange}
        accessibilityLabel={hint}
      />
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  surface: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 3 },
  },
  icon: { width: 28, alignItems: 'center', justifyContent: 'center' },
  // Web draws a focus outline around inputs; the rounded surface is the outline here.
  input: { flex: 1, height: 48, paddingHorizontal: 8, fontSize: 15, borderRadius: 30, outlineStyle: 'none' } as object,
});
const styles = fieldStyles;
