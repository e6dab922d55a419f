/*
 * Wraps the shared TextField in its pill variant and keeps the typed text in its own state, so a
 * parent passes only appearance and keyboard options and gets no change callback.
 */
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { Colors } from '../config/theme';
import { TextField } from './form/TextField';
import type { IconName } from './Icon';

type Props = {
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  icon: IconName;
  /**
   * Masks the text and also sets both autofill hints to a new password; when false, both hints
   * stay undefined.
   */
  obscureText?: boolean;
  /** Elevation by size bucket (12 / 10 / 8). */
  elevation?: number;
};

/** A rounded, raised text field whose text nobody reads (the sign-up form). */
export function CustomTextField({ hint, keyboardType, icon, obscureText = false, elevation }: Props) {
  // Lives as long as the mounted field: unmounting loses the text.
  const [text, setText] = useState('');
  return (
    <TextField
      variant="pill"
      elevation={elevation}
      hint={hint}
      icon={icon}
      value={text}
      onChangeText={setText}
      keyboardType={keyboardType}
      password={obscureText}
      reveal={false}
      cursorColor={Colors.accentLight}
      textContentType={obscureText ? 'newPassword' : undefined}
      autoComplete={obscureText ? 'new-password' : undefined}
    />
  );
}
