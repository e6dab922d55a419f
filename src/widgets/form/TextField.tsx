import { forwardRef, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Radius, Spacing, Type } from '../../config/theme';
import { Icon, type IconName } from '../Icon';

/** A validator: the message to show, or undefined when the text is fine. */
export type Validator = (text: string) => string | undefined;

/** Empty text gets the message; blanks count as filled. */
export const required =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : undefined;

export type TextFieldProps = {
  /** Floating label; also the field's accessibility name (the hint when absent). */
  label?: string;
  hint: string;
  icon?: IconName;
  value: string;
  onChangeText: (text: string) => void;
  /** Checked once `showErrors` is on (after the first save press), then on every change. */
  validator?: Validator;
  showErrors?: boolean;
  /** A message from outside (e.g. the server); shown before the validator's. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Most characters the field takes; shows a counter under it. */
  maxLength?: number;
  /** A password: hidden, with an eye button that shows it (unless `reveal` is false). */
  password?: boolean;
  reveal?: boolean;
  cursorColor?: string;
  /** Starts at one line and grows with its text to five, then scrolls. */
  multiline?: boolean;
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** What the platform may fill in (a saved user name or password). */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /**
   * 'line': label above, underline (forms). 'pill': rounded raised surface (sign-in screens).
   * 'outline': a grey box that turns green while the field has focus (the note sheet).
   */
  variant?: 'line' | 'pill' | 'outline';
  /** A multiline field without a cap grows with its text; by default it stops at five lines and scrolls. */
  unlimited?: boolean;
  /** How raised a pill field is (10 by default). */
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Whether every field of a form passes its validator. */
export function allValid<K extends string>(
  fields: readonly { key: K; validator?: Validator }[],
  value: (key: K) => string,
): boolean {
  return Object.keys(validateAll(fields, value)).length === 0;
}

/** Runs the validators of a form: the messages by field, empty when every field is fine. */
export function validateAll<K extends string>(
  fields: readonly { key: K; validator?: Validator }[],
  value: (key: K) => string,
) {
  const errors: Partial<Record<K, string>> = {};
  for (const f of fields) {
    const m = f.validator?.(value(f.key));
    if (m) errors[f.key] = m;
  }
  return errors;
}

// A multiline field's box: one line to five, padding and underline included.
const LINE = 22;
const PAD = 6;
const UNDERLINE = 1;
const MAX_LINES = 5;
export const multilineHeight = {
  min: LINE + 2 * PAD + UNDERLINE,
  max: MAX_LINES * LINE + 2 * PAD + UNDERLINE,
};
const fit = (content: number, unlimited = false) =>
  Math.min(unlimited ? Infinity : multilineHeight.max, Math.max(multilineHeight.min, Math.ceil(content) + UNDERLINE));

/** The one text field of the app: icon, hint, label, validator message, counter, password eye. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  {
    label,
    hint,
    icon,
    value,
    onChangeText,
    validator,
    showErrors = false,
    error,
    keyboardType,
    maxLength,
    password = false,
    reveal = true,
    cursorColor,
    multiline,
    autoFocus,
    returnKeyType,
    onSubmitEditing,
    autoComplete,
    textContentType,
    variant = 'line',
    unlimited = false,
    elevation,
    style,
    testID,
  },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const [height, setHeight] = useState(multilineHeight.min);
  const inner = useRef<TextInput | null>(null);
  const setRef = useCallback(
    (node: TextInput | null) => {
      inner.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  // The browser's textarea neither grows nor reports a smaller content once it is taller:
  // collapse it for a moment to read the height its text needs.
  useLayoutEffect(() => {
    if (!multiline || Platform.OS !== 'web') return;
    const node = inner.current as unknown as HTMLTextAreaElement | null;
    if (!node || typeof node.scrollHeight !== 'number') return;
    const kept = node.style.height;
    node.style.height = '0px';
    const needed = node.scrollHeight;
    node.style.height = kept;
    setHeight(fit(needed, unlimited));
  }, [multiline, unlimited, value]);
  const message = error ?? (showErrors ? validator?.(value) : undefined);
  const pill = variant === 'pill';
  const outline = variant === 'outline';
  const name = label ?? hint;
  const input = (
    <TextInput
      ref={setRef}
      testID={testID}
      accessibilityLabel={name}
      placeholder={hint}
      placeholderTextColor={Colors.muted}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      maxLength={maxLength}
      multiline={multiline}
      onContentSizeChange={
        multiline && Platform.OS !== 'web'
          ? (e) => setHeight(fit(e.nativeEvent.contentSize.height, unlimited))
          : undefined
      }
      autoFocus={autoFocus}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      autoComplete={autoComplete}
      textContentType={textContentType}
      secureTextEntry={password && hidden}
      cursorColor={cursorColor}
      selectionColor={cursorColor}
      // the browser ignores a transparent cursor colour; a hidden caret is what it reads
      caretHidden={cursorColor === 'transparent'}
      autoCapitalize={password || keyboardType === 'email-address' ? 'none' : 'sentences'}
      autoCorrect={!password}
      onFocus={outline ? () => setFocused(true) : undefined}
      onBlur={outline ? () => setFocused(false) : undefined}
      style={[
        pill ? styles.pillInput : styles.lineInput,
        multiline && [styles.multiline, { height }],
        outline && [styles.outlineInput, focused && styles.outlineFocused],
        !pill && message ? styles.errorLine : null,
      ]}
    />
  );
  const eye =
    password && reveal ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        onPress={() => setHidden((h) => !h)}
        hitSlop={8}
        style={styles.eye}
      >
        <Icon name={hidden ? 'eyeOff' : 'eye'} size={20} color={Colors.iconMuted} />
      </Pressable>
    ) : null;
  const under =
    message || maxLength !== undefined ? (
      <View style={styles.under}>
        <Text style={styles.errorText}>{message ?? ''}</Text>
        {maxLength !== undefined ? (
          <Text style={styles.counter}>
            {value.length}/{maxLength}
          </Text>
        ) : null}
      </View>
    ) : null;

  if (pill) {
    return (
      <View style={style}>
        <View style={[styles.pill, elevation !== undefined && { elevation, shadowRadius: elevation / 2 }]}>
          {icon ? <Icon name={icon} size={20} color={Colors.accentLight} /> : null}
          {input}
          {eye}
        </View>
        {under}
      </View>
    );
  }
  return (
    <View style={[styles.row, style]}>
      {icon ? (
        <View style={styles.icon}>
          <Icon name={icon} size={22} color={Colors.iconMuted} />
        </View>
      ) : null}
      <View style={styles.body}>
        {label ? <Text style={[styles.label, message ? styles.errorColor : null]}>{label}</Text> : null}
        <View style={styles.inputRow}>
          {input}
          {eye}
        </View>
        {under ?? <View style={styles.under} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
  icon: { width: 32, paddingTop: 22, alignItems: 'center' },
  body: { flex: 1, marginLeft: Spacing.sm },
  label: { fontSize: Type.caption, color: Colors.primary },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  lineInput: {
    flex: 1,
    fontSize: Type.subtitle,
    color: Colors.text,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  multiline: { lineHeight: LINE, paddingVertical: PAD, textAlignVertical: 'top' },
  errorLine: { borderBottomColor: Colors.errorText },
  // The box is the outline: the browser's own focus ring would draw a second one.
  outlineInput: {
    borderWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    outlineStyle: 'none',
  } as object,
  outlineFocused: { borderColor: Colors.success },
  eye: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs },
  under: { flexDirection: 'row', minHeight: 16 },
  errorText: { flex: 1, fontSize: Type.caption, color: Colors.errorText },
  errorColor: { color: Colors.errorText },
  counter: { fontSize: Type.caption, color: Colors.iconMuted },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.pill,
    backgroundColor: Colors.surface,
    paddingHorizontal: Spacing.lg,
    elevation: 10,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  },
  // Web draws a focus outline around inputs; the rounded surface is the outline here.
  pillInput: {
    flex: 1,
    height: 48,
    paddingHorizontal: Spacing.sm,
    fontSize: Type.input,
    color: Colors.text,
    outlineStyle: 'none',
  } as object,
});
