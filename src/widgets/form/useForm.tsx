import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';
import { Colors, Shared, Spacing } from '../../config/theme';
import { useSubmit, type SaveOptions, type SubmitState } from '../../core/hooks';
import type { Answer } from '../../core/request';
import { FormDialog } from '../FormPage';
import type { IconName } from '../Icon';
import { useFormClose } from '../PopupDialog';
import { IconButton } from './IconButton';
import { SubmitButton } from './SubmitButton';
import { allValid, required, TextField, type TextFieldProps, type Validator } from './TextField';

/** Most digits a phone field takes, on every form. */
export const PHONE_LIMIT = 10;

/** One text row of a form's field table. */
export type FieldRow<K extends string = string> = {
  key: K;
  label?: string;
  hint: string;
  icon?: IconName;
  validator?: Validator;
  /** A phone number: the phone pad and at most `PHONE_LIMIT` characters. */
  phone?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  password?: boolean;
  maxLength?: number;
};

/**
 * The form's outcome of one press. `close` defaults to the form's own close (its dialog's, or
 * its page's pop) with `result`.
 */
export type SendOptions<R> = Omit<SaveOptions, 'close'> & {
  close?: () => void;
  result?: R;
  /** The rows checked before sending; the form's table by default. */
  rows?: readonly { key: string; validator?: Validator }[];
  /** Heard when a row's check fails (a dialog that grows to show the messages). */
  invalid?: () => void;
};

/**
 * A form's values, its field table's validation, the 0/1/2 guard and its close. The values
 * have a mirror that is current at once, so a press right after typing sends what was typed.
 * A form that draws its own rules (another button, no guard) takes the parts it needs.
 */
export function useForm<V extends Record<string, string>, R = unknown>(
  initial: V | (() => V),
  rows: readonly FieldRow<Extract<keyof V, string>>[] = [],
) {
  const [values, setValues] = useState<V>(initial);
  const current = useRef(values);
  const [showErrors, setShowErrors] = useState(false);
  const guard = useSubmit();
  const close = useFormClose<R>();
  const table = useRef(rows);
  table.current = rows;

  const change = useCallback((patch: Partial<V>) => {
    current.current = { ...current.current, ...patch };
    setValues(current.current);
  }, []);

  /** Shows the rows' messages from now on; true when every row checked is fine. */
  const valid = useCallback((checked: readonly { key: string; validator?: Validator }[] = table.current) => {
    setShowErrors(true);
    const v = current.current as Record<string, string>;
    return allValid(checked, (k) => v[k] ?? '');
  }, []);

  /**
   * One press: the rows checked (their messages show even while a save is under way), then,
   * when idle, one save. True when a request went out.
   */
  const send = useCallback(
    (request: (v: V) => Promise<Answer>, o: SendOptions<R>): boolean => {
      if (!valid(o.rows)) {
        o.invalid?.();
        return false;
      }
      if (!guard.isIdle()) return false;
      const v = current.current;
      void guard.save(() => request(v), {
        close: o.close ?? (() => close(o.result)),
        saved: o.saved,
        refused: o.refused,
      });
      return true;
    },
    [close, guard, valid],
  );

  return useMemo(
    () => ({
      values,
      /** The values as typed, current even before the next render. */
      get: () => current.current,
      change,
      showErrors,
      valid,
      send,
      guard,
      close,
    }),
    [values, change, showErrors, valid, send, guard, close],
  );
}

export type Form<V extends Record<string, string>> = Pick<
  ReturnType<typeof useForm<V>>,
  'values' | 'change' | 'showErrors'
>;

/** One row of a form's field table, drawn as the app's text field. */
export function FormField<V extends Record<string, string>>({
  form,
  row,
  ...rest
}: { form: Form<V>; row: FieldRow<Extract<keyof V, string>> } & Partial<TextFieldProps>) {
  const key = row.key;
  return (
    <TextField
      label={row.label}
      hint={row.hint}
      icon={row.icon}
      value={form.values[key]}
      onChangeText={(text) => form.change({ [key]: text } as Partial<V>)}
      validator={row.validator}
      showErrors={form.showErrors}
      keyboardType={row.phone ? 'phone-pad' : row.keyboardType}
      maxLength={row.phone ? PHONE_LIMIT : row.maxLength}
      multiline={row.multiline}
      password={row.password}
      {...rest}
    />
  );
}

/** What a note's or a reminder's description must carry. */
export const checkDescription = required('Please enter the Description');

/** The description row of the note and reminder forms. */
export const DESCRIPTION_ROW: FieldRow<'description'> = {
  key: 'description',
  label: 'Description',
  hint: 'Description',
  validator: checkDescription,
  multiline: true,
};

/** The e-mail row of the lead and contact forms. */
export const EMAIL_ROW: FieldRow<'email'> = {
  key: 'email',
  label: 'Email',
  hint: 'Enter Email',
  icon: 'email',
  validator: required('Please enter the Email'),
};

/** The phone row of the lead and contact forms. */
export const PHONE_ROW: FieldRow<'phonenumber'> = {
  key: 'phonenumber',
  label: 'Phone Number',
  hint: 'Enter Phone Number',
  icon: 'phone',
  validator: required('Please enter the Phone Number'),
  phone: true,
};

const styles = StyleSheet.create({
  // A text field's own inset, from a dialog's edge.
  inDialog: { paddingHorizontal: 0, marginLeft: -Spacing.sm },
});

/** The style of a text field drawn inside a dialog, which has an inset of its own. */
export const dialogField = styles.inDialog;

/**
 * The signed-in staff id, read once as the form opens; `onRead` hears it then (a form that
 * logs it). Call the returned function when sending: it waits for the read.
 */
export function useStaffId(onRead?: (id: string) => void): () => Promise<string> {
  const [read] = useState(() => {
    let once: Promise<string> | undefined;
    return () => (once ??= SharedPreferenceClass.GetSharedData('staff_id').then((v) => v ?? ''));
  });
  const heard = useRef(onRead);
  useEffect(() => {
    const tell = heard.current;
    void read().then((id) => tell?.(id));
  }, [read]);
  return read;
}

/**
 * A form's save button in the app bar, with its progress. By default the spinner shows
 * beside the button while sending; `inPlace` draws it instead of the button, still taking
 * presses (the guard refuses them). `doneDisabled` greys the button out once saved.
 */
export function SaveAction({
  state,
  onPress,
  icon = 'check',
  label = 'Save',
  busyLabel = 'Saving',
  inPlace = false,
  doneDisabled = false,
}: {
  state: SubmitState;
  onPress: () => void;
  icon?: IconName;
  label?: string;
  busyLabel?: string;
  inPlace?: boolean;
  doneDisabled?: boolean;
}) {
  const button = <IconButton icon={icon} label={label} onPress={onPress} disabled={doneDisabled && state === 2} />;
  if (!inPlace)
    return (
      <>
        {state === 1 ? <ActivityIndicator color={Colors.onPrimary} accessibilityLabel={busyLabel} /> : null}
        {button}
      </>
    );
  if (state !== 1) return button;
  return (
    <Pressable
      style={Shared.iconButton}
      accessibilityRole="button"
      accessibilityLabel={busyLabel}
      onPress={onPress}
      testID="saving"
    >
      <ActivityIndicator size="small" color={Colors.onPrimary} />
    </Pressable>
  );
}

/**
 * A form's dialog card with the full-width submit button in its footer. The button shows the
 * form's progress unless `progress` is false: then it reads its label throughout. The close
 * icon closes the form without a result unless `onClose` says otherwise.
 */
export function SubmitDialog({
  form,
  onSubmit,
  progress = true,
  onClose,
  ...card
}: {
  form: { guard: { state: SubmitState }; close: () => void };
  onSubmit: () => void;
  progress?: boolean;
  onClose?: () => void;
} & Omit<ComponentProps<typeof FormDialog>, 'onClose' | 'footer'>) {
  return (
    <FormDialog
      {...card}
      onClose={onClose ?? (() => form.close())}
      footer={
        progress ? (
          <SubmitButton state={form.guard.state} onPress={onSubmit} />
        ) : (
          <SubmitButton onPress={onSubmit} showProgress={false} />
        )
      }
    />
  );
}
