// For screen tests: the editor runs in a WebView on phones, which needs a bundle server under
// Node. test/setup.ts puts this plain field in its place for every test file: what is typed
// comes out as one escaped paragraph, and HTML handed in shows as it came, so a test can read it.
import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import { plainHtml } from '../src/widgets/PlainTextEditor';
import type { RichTextEditorProps } from '../src/widgets/RichTextEditorProps';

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
        onChangeHtml(plainHtml(t));
      }}
    />
  );
}
