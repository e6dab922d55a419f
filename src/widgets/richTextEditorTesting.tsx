// For screen tests: the editor runs in a WebView on phones, which has no form under Node.
// Use: jest.mock('<path>/widgets/RichTextEditor', () => jest.requireActual('<path>/widgets/richTextEditorTesting'))
import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import type { RichTextEditorProps } from './RichTextEditor';

const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A plain field in the editor's place: what is typed comes out as one HTML paragraph, as the editor gives it. */
export function RichTextEditor({ placeholder, onChangeHtml, setContent, testID }: RichTextEditorProps) {
  const [text, setText] = useState(setContent?.html ?? '');
  const version = setContent?.version;
  useEffect(() => {
    if (version !== undefined) setText(setContent?.html ?? '');
    // A new version alone replaces the text, as in the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);
  return (
    <TextInput
      testID={testID ?? 'rich-text-editor'}
      placeholder={placeholder}
      value={text}
      onChangeText={(t) => {
        setText(t);
        onChangeHtml(t === '' ? '' : `<p>${escape(t)}</p>`);
      }}
    />
  );
}
