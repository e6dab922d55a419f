import { useCallback, useMemo, useRef, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { useSubmit, type SaveOptions } from '../../core/hooks';
import type { Answer } from '../../core/request';
import type { IconName } from '../Icon';
import { useFormClose } from '../PopupDialog';
import { TextField, validateAll, type TextFieldProps, type Validator } from './TextField';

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
    return Object.keys(validateAll(checked, (k) => v[k] ?? '')).length === 0;
  }, []);

  /** One press: nothing while sending; the rows checked; then one save. */
  const send = useCallback(
    (request: (v: V) => Promise<Answer>, o: SendOptions<R>): boolean => {
      if (!guard.isIdle()) return false;
      if (!valid(o.rows)) return false;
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
