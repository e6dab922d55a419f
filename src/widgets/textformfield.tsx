import { Colors } from '../config/theme';
import { FormField, type FieldRow, type Form } from './form/useForm';

/** A rounded, raised row of a form (the sign-up's); a hidden one is a new password with no eye. */
export function CustomTextField<V extends Record<string, string>>({
  form,
  row,
  elevation,
}: {
  form: Form<V>;
  row: FieldRow<Extract<keyof V, string>>;
  /** Elevation by size bucket (12 / 10 / 8). */
  elevation: number;
}) {
  return (
    <FormField
      form={form}
      row={row}
      variant="pill"
      elevation={elevation}
      reveal={false}
      cursorColor={Colors.accentLight}
      textContentType={row.password ? 'newPassword' : undefined}
      autoComplete={row.password ? 'new-password' : undefined}
    />
  );
}
