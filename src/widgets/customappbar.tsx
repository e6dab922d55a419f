import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Navigator } from '../core/navigator';
import { WaveColors } from './custom_shape';

/** The sign-up screen's top band: a gradient with a back arrow. */
export function CustomAppBar() {
  const { width, height } = useWindowDimensions();
  const h = height / 10;
  return (
    <View style={{ width, height: h }}>
      <Svg width={width} height={h} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="customAppBar" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={WaveColors.from} />
            <Stop offset="1" stopColor={WaveColors.to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={width} height={h} fill="url(#customAppBar)" />
      </Svg>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
        onPress={() => {
          console.log('pop');
          Navigator.pop();
        }}
      >
        <Text style={styles.arrow}>←</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 15,
    top: 25,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { color: '#FFFFFF', fontSize: 26 },
});
