import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { Colors, Radius, Spacing, Type } from '../../config/theme';
import { Icon, type IconName } from '../Icon';
import { showDialog } from '../PopupDialog';

// A browser folds the blanks of a one-line text; a hint keeps its leading blanks ("  Nothing Selected").
const keepBlanks = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

// The dialog keeps this much room on each side of its menu.
const DIALOG_MARGIN = 24;
const MENU_WIDTH = 280;

type MenuProps<T> = {
  caption: string;
  options: readonly T[];
  labelOf: (option: T) => string;
  detailOf?: (option: T) => string;
  close: (result?: { option: T }) => void;
};

/** The open menu: never wider than the screen, so a long option is cut and CANCEL stays in view. */
function Menu<T>({ caption, options, labelOf, detailOf, close }: MenuProps<T>) {
  const { width } = useWindowDimensions();
  const room = Math.max(0, width - 2 * DIALOG_MARGIN);
  return (
    <View style={[styles.menu, { maxWidth: room, minWidth: Math.min(MENU_WIDTH, room) }]} testID="dropdown-menu">
      <Text style={styles.menuTitle} numberOfLines={1}>
        {caption}
      </Text>
      <ScrollView style={styles.menuList}>
        {options.map((o, i) => {
          const label = labelOf(o);
          const detail = detailOf?.(o);
          return (
            <Pressable
              key={i}
              accessibilityRole="menuitem"
              onPress={() => close({ option: o })}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={styles.itemText} numberOfLines={1} ellipsizeMode="tail">
                {label}
                {detail ? <Text style={styles.itemDetail}>{detail}</Text> : null}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => close(undefined)} style={styles.cancel}>
        <Text style={styles.cancelText}>CANCEL</Text>
      </Pressable>
    </View>
  );
}

/** An option as a dropdown field names it: the id it sends, the name it shows. */
export type NamedOption = { readonly id: string; readonly name: string };

export type ShownRule = {
  /** Values besides '' that mean nothing is chosen (the hint shows). */
  none?: readonly string[];
  /**
   * Where no option has the value: 'hint' (the default) shows the hint; 'value' shows what
   * will be sent, each id of a comma-separated list by its option's name where one has it,
   * so the field never hides a value. While the options are loading the hint shows.
   */
  unmatched?: 'hint' | 'value';
};

/**
 * What a dropdown field shows for the value it will send: its option's name, else by the
 * rule; undefined shows the hint. `list` is the options, or an option list with its phase.
 */
export function shownOption(
  value: string,
  list: readonly NamedOption[] | { readonly options: readonly NamedOption[]; readonly phase: string },
  rule: ShownRule = {},
): string | undefined {
  if (value === '' || rule.none?.includes(value)) return undefined;
  const options = 'options' in list ? list.options : list;
  const exact = options.find((o) => o.id === value);
  if (exact) return exact.name;
  if (rule.unmatched !== 'value' || ('phase' in list && list.phase === 'loading')) return undefined;
  const names = value
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
    .map((id) => options.find((o) => o.id === id)?.name ?? id);
  return names.length > 0 ? names.join(', ') : value;
}

/** One row of a form's dropdown table: what the field is called and shows. */
export type DropdownSpec = { caption: string; hint: string; icon: IconName };

export type DropdownProps<T> = DropdownSpec & {
  options: readonly T[];
  labelOf: (option: T) => string;
  /** More about an item, after its label in smaller type (a contact's e-mail). */
  detailOf?: (option: T) => string;
  /** What the field shows now; the hint when undefined. */
  shown?: string;
  onSelect: (option: T) => void;
  /** The options are still loading. */
  loading?: boolean;
  /** Why the list is empty when it could not be loaded; shown under the field. */
  problem?: string;
  /** Loads the options again; a field whose load failed calls it when opened. */
  onReload?: () => void;
};

/**
 * A dropdown field whose menu opens in a small dialog. An empty list cannot be opened,
 * except after a failed load: then opening it loads the options again, and the menu
 * opens when they have come.
 */
export function Dropdown<T>({
  caption,
  hint,
  icon,
  options,
  labelOf,
  detailOf,
  shown,
  onSelect,
  loading = false,
  problem,
  onReload,
}: DropdownProps<T>) {
  const open = async () => {
    const picked = await showDialog<{ option: T }>(
      (close) => <Menu caption={caption} options={options} labelOf={labelOf} detailOf={detailOf} close={close} />,
      { duration: 100 },
    );
    if (picked) onSelect(picked.option);
  };
  const empty = options.length === 0;
  const retry = empty && problem !== undefined && onReload !== undefined && !loading;
  const disabled = empty && !retry;
  // Opened after a failed load: the menu opens once the options have come.
  const openWhenLoaded = useRef(false);
  useEffect(() => {
    if (!openWhenLoaded.current || loading) return;
    openWhenLoaded.current = false;
    if (options.length > 0) void open();
    // Only when the load ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, options.length]);
  const reload = () => {
    openWhenLoaded.current = true;
    onReload?.();
  };
  return (
    <View style={styles.wrap}>
      <Text style={styles.caption}>{caption}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={() => (retry ? reload() : void open())}
        style={styles.field}
      >
        <Icon name={icon} size={20} color={Colors.iconMuted} />
        <Text style={[styles.value, keepBlanks, shown === undefined && styles.hint]} numberOfLines={1}>
          {shown ?? hint}
        </Text>
        {loading ? (
          <ActivityIndicator size="small" color={Colors.muted} />
        ) : (
          <Icon name={retry ? 'refresh' : 'dropdown'} size={20} color={disabled ? Colors.muted : Colors.icon} />
        )}
      </Pressable>
      {problem ? (
        <View style={styles.problemRow}>
          <Text style={styles.problem}>{problem}</Text>
          {retry ? <Text style={styles.retryHint}>Tap to try again</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: Spacing.lg, paddingTop: 10 },
  caption: { fontSize: Type.body, color: Colors.textSecondary, marginBottom: Spacing.xs },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    minHeight: 44,
  },
  // minWidth 0: a long value is cut instead of widening the row (and the page) on the web.
  value: { flex: 1, minWidth: 0, fontSize: Type.subtitle, color: Colors.text, marginLeft: Spacing.sm },
  hint: { color: Colors.muted },
  problemRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.xs },
  problem: { fontSize: Type.caption, color: Colors.errorText },
  retryHint: { fontSize: Type.caption, color: Colors.textMuted },
  menu: {
    backgroundColor: Colors.surface,
    borderRadius: Radius.sm * 2,
    maxHeight: 480,
    paddingVertical: Spacing.sm,
  },
  menuTitle: {
    fontSize: Type.subtitle,
    fontWeight: '600',
    color: Colors.text,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  menuList: { flexGrow: 0 },
  item: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  pressed: { backgroundColor: Colors.surfaceMuted },
  itemText: { minWidth: 0, fontSize: Type.subtitle, color: Colors.text },
  itemDetail: { fontSize: Type.caption, color: Colors.textMuted },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: Spacing.lg, paddingVertical: 10 },
  cancelText: { color: Colors.primary, fontWeight: '600' },
});
