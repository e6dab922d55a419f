import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../config/theme';
import { PlainTextEditor } from './PlainTextEditor';
import type { RichTextEditorProps } from './RichTextEditorProps';

// The editor and its library load with the first screen that shows one, never before:
// two screens share this layer, and what two screens import statically joins the first load.
// If its code does not arrive (a dropped connection), a plain field takes its place.
const Editor = lazy(() =>
  import('./RichTextEditorDom').catch(() => ({
    default: (p: RichTextEditorProps & { dom?: unknown }) => <PlainTextEditor {...p} testID={undefined} />,
  })),
);

/** A rich-text editor that yields HTML; on phones a web editor in a WebView, in the browser as it is. */
export function RichTextEditor({ placeholder, onChangeHtml, setContent, height = 160, testID }: RichTextEditorProps) {
  return (
    <View style={[styles.box, { height }]} testID={testID ?? 'rich-text-editor'}>
      <Suspense fallback={null}>
        <Editor
          placeholder={placeholder}
          onChangeHtml={onChangeHtml}
          setContent={setContent}
          height={height}
          dom={{ style: { height }, scrollEnabled: false, hideKeyboardAccessoryView: true }}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.surface, overflow: 'hidden' },
});
