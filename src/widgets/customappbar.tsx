/*
 * Draws a gradient band across the window's width, with a back arrow laid over it that logs the
 * press and pops the current page.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '../config/theme';
import { log } from '../config/log';
import { Navigator } from '../core/navigator';
import { GradientFill } from './custom_shape';
import { Icon } from './Icon';

/** The sign-up screen's top band: a gradient with a back arrow. */
export function CustomAppBar() {
  const { width, height } = useWindowDimensions();
  // A tenth of the window: 800 high gives a band of 80. The hook renders again when the window's
  // size changes, so the band follows a rotation.
  const h = height / 10;
  return (
    <View style={{ width, height: h }}>
      <GradientFill width={width} height={h} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
        onPress={() => {
          log('pop');
          Navigator.pop();
        }}
      >
        <Icon name="back" size={26} color={Colors.onPrimary} />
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
});
