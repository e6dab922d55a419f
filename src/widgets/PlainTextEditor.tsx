import { useEffect, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Colors, Spacing, Type } from '../config/theme';
import type { RichTextEditorProps } from './RichTextEditorProps';

const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Plain text as the editor would give it: one paragraph, its line breaks kept, markup escaped. */
export function plainHtml(text: string): string {
  return text === '' ? '' : `<p>${escape(text).replace(/\n/g, '<br>')}</p>`;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** The text of a piece of HTML: line breaks kept, tags dropped, the common entities read. */
function textOf(html: string): string {
  return html
    .replace(/<br\s*\/?>|<\/p>\s*<p[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, e: string) => ENTITIES[e]);
}

/** A plain multi-line field that yields HTML: where the editor itself could not be loaded. */
export function PlainTextEditor({ placeholder, onChangeHtml, setContent, testID }: RichTextEditorProps) {
  const [text, setText] = useState('');
  const version = setContent?.version;
  useEffect(() => {
    // Markup handed in shows as its text.
    if (version !== undefined) setText(textOf(setContent?.html ?? ''));
    // Only a new version replaces what the user typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);
  return (
    <TextInput
      testID={testID ?? 'rich-text-editor'}
      style={styles.plain}
      multiline
      placeholder={placeholder}
      placeholderTextColor={Colors.muted}
      value={text}
      onChangeText={(t) => {
        setText(t);
        onChangeHtml(plainHtml(t));
      }}
    />
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, padding: Spacing.sm, fontSize: Type.input, color: Colors.text, textAlignVertical: 'top' },
});
