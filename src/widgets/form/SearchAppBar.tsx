import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors, Type } from '../../config/theme';
import { AppBar } from '../AppBar';
import { IconButton } from './IconButton';

type Props = {
  /** The title while the search field is closed. */
  title: string;
  /** The field's hint ("Search Lead By Name"); also its accessibility name. */
  hint: string;
  /** Every change of the field's text. */
  onSearchTextChanged: (text: string) => void;
  /**
   * 'toggle': the search icon opens the field, the cancel icon closes it and searches the
   * empty text. 'open': the field is always there; the cancel icon calls `onCancel` only.
   */
  mode?: 'toggle' | 'open';
  onCancel?: () => void;
  /** Labels of the search and cancel buttons. */
  searchLabel?: string;
  cancelLabel?: string;
  /** More buttons after the search button (e.g. an AddButton). */
  actions?: ReactNode;
  /** The hint's own look (colour and size while the field is empty), and the cursor colour. */
  hintColor?: string;
  hintSize?: number;
  cursorColor?: string;
};

/** An app bar whose title becomes a search field. */
export function SearchAppBar({
  title,
  hint,
  onSearchTextChanged,
  mode = 'toggle',
  onCancel,
  searchLabel = 'Search',
  cancelLabel = 'Cancel search',
  actions,
  hintColor = Colors.primaryLight,
  hintSize,
  cursorColor,
}: Props) {
  const [open, setOpen] = useState(mode === 'open');
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const change = (t: string) => {
    setText(t);
    onSearchTextChanged(t);
  };
  const cancel = () => {
    if (mode === 'open') {
      onCancel?.();
      return;
    }
    setOpen(false);
    change('');
  };
  const shown = open ? (
    <TextInput
      ref={field}
      autoFocus
      value={text}
      onChangeText={change}
      placeholder={hint}
      placeholderTextColor={hintColor}
      cursorColor={cursorColor}
      selectionColor={cursorColor}
      accessibilityLabel={hint}
      // A placeholder takes the field's font size, so the hint's size applies while it shows.
      style={[styles.field, hintSize !== undefined && text === '' ? { fontSize: hintSize } : null]}
    />
  ) : (
    title
  );
  return (
    <AppBar
      title={shown}
      actions={
        <>
          {open ? (
            <IconButton icon="cancel" label={cancelLabel} onPress={cancel} />
          ) : (
            <IconButton icon="search" label={searchLabel} onPress={() => setOpen(true)} />
          )}
          {actions}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Web draws a focus outline around inputs; the bar is the outline here.
  field: { color: Colors.onPrimary, fontSize: Type.heading, paddingVertical: 4, outlineStyle: 'none' } as object,
});
