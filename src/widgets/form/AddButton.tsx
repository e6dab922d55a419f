import { StyleSheet, View } from 'react-native';

import { Colors, Shared } from '../../config/theme';
import { IconButton } from './IconButton';

type Props = {
  /** "Add lead", "Add note": what a press adds. */
  label: string;
  onPress: () => void;
  /** 'bar': the app-bar add icon; 'floating': a round button over the page's lower right. */
  variant?: 'bar' | 'floating';
  /** The floating button's colour, where a screen's own differs (its plus stays white). */
  background?: string;
};

/** The add button of a list: in its app bar, or floating where the screen has no bar action. */
export function AddButton({ label, onPress, variant = 'bar', background }: Props) {
  if (variant === 'bar') return <IconButton icon="add" label={label} onPress={onPress} />;
  return (
    <View style={[styles.fab, Shared.raised, background ? { backgroundColor: background } : null]}>
      <IconButton icon="add" label={label} onPress={onPress} size={28} />
    </View>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
