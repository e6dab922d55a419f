/*
 * Draws a field that opens a menu of options in a dialog and reports the one pressed. The field
 * keeps no selection of its own: the caller gets the option through onSelect and passes the new
 * text back as shown. Options can be of any type, since labelOf turns each into its menu text.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from './PopupDialog';

type Props<T> = {
  /** Text above the field; also names it for accessibility. */
  caption: string;
  /**
   * Stands in the field, in the paler hint colour, while shown is undefined; an empty string in
   * shown counts as a value.
   */
  hint: string;
  icon: string;
  /**
   * Menu rows are keyed by position, so equal options or equal labels may occur.
   */
  options: readonly T[];
  /**
   * Used for the menu rows only; the field shows what the caller passes as shown.
   */
  labelOf: (option: T) => string;
  /** What the field shows now; the hint when undefined. */
  shown?: string;
  /**
   * Called after the menu has closed, and not called on a cancel. Pressing the option already
   * shown calls it again.
   */
  onSelect: (option: T) => void;
  /** Why the list is empty, when it could not be loaded. */
  problem?: string;
};

/** A dropdown field whose menu opens in a small dialog; an empty list cannot be opened. */
export function Dropdown<T>({ caption, hint, icon, options, labelOf, shown, onSelect, problem }: Props<T>) {
  const open = async () => {
    // The option travels inside an object so that a falsy one still counts as picked: option 0
    // arrives as { option: 0 }, which passes the check below, while a cancel gives undefined.
    const picked = await showDialog<{ option: T }>(
      (close) => (
        <View style={styles.menu}>
          <Text style={styles.menuTitle}>{caption}</Text>
          <ScrollView style={styles.menuList}>
            {options.map((o, i) => (
              <Pressable
                key={i}
                accessibilityRole="menuitem"
                onPress={() => close({ option: o })}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              >
                <Text style={styles.itemText}>{labelOf(o)}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={() => close(undefined)} style={styles.cancel}>
            <Text style={styles.cancelText}>CANCEL</Text>
          </Pressable>
        </View>
      ),
      { duration: 100 },
    );
    if (picked) onSelect(picked.option);
  };
  // Disables the press, is announced through the accessibility state and pales the arrow. The
  // problem text is drawn separately, so it can appear with a filled list too.
  const empty = options.length === 0;
  return (
    <View style={styles.wrap}>
      <Text style={styles.caption}>{caption}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={() => void open()}
        style={styles.field}
      >
        <Text style={styles.icon}>{icon}</Text>
        <Text style={[styles.value, shown === undefined && styles.hint]} numberOfLines={1}>
          {shown ?? hint}
        </Text>
        <Text style={[styles.arrow, empty && styles.hint]}>▾</Text>
      </Pressable>
      {problem ? <Text style={styles.problem}>{problem}</Text> : null}
    </View>
  );
}

/**
 * The hint style serves both the placeholder text and the arrow of an empty list.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingTop: 10 },
  caption: { fontSize: 14, color: '#424242', marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 44,
  },
  icon: { width: 32, fontSize: 18, color: '#757575', textAlign: 'center' },
  value: { flex: 1, fontSize: 16, color: '#212121', marginLeft: 8 },
  hint: { color: '#9E9E9E' },
  arrow: { fontSize: 16, color: '#616161', paddingHorizontal: 4 },
  problem: { fontSize: 12, color: '#D32F2F', marginTop: 4 },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 8, minWidth: 280, maxHeight: 480, paddingVertical: 8 },
  menuTitle: { fontSize: 16, fontWeight: '600', color: '#212121', paddingHorizontal: 16, paddingVertical: 8 },
  menuList: { flexGrow: 0 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: '#EEEEEE' },
  itemText: { fontSize: 16, color: '#212121' },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { color: '#2196F3', fontWeight: '600' },
});
