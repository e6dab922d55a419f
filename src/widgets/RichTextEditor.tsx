import { StyleSheet, View } from 'react-native';

import { Colors } from '../config/theme';
import { lazyModule } from './LazyModule';
import { PlainTextEditor } from './PlainTextEditor';
import type RichTextEditorDom from './RichTextEditorDom';
import type { RichTextEditorProps } from './RichTextEditorProps';

const StandIn: typeof RichTextEditorDom = (p) => <PlainTextEditor {...p} testID={undefined} />;

// The editor and its library are heavy: they come with the first screen that shows one. If its
// code does not arrive (a dropped connection), a plain field takes its place.
const Editor = lazyModule(
  () =>
    import('./RichTextEditorDom').then(
      (m) => m.default,
      () => StandIn,
    ),
  'the editor',
);

/** A rich-text editor that yields HTML; on phones a web editor in a WebView, in the browser as it is. */
export function RichTextEditor({ placeholder, onChangeHtml, setContent, height = 160, testID }: RichTextEditorProps) {
  return (
    <View style={[styles.box, { height }]} testID={testID ?? 'rich-text-editor'}>
      <Editor
        placeholder={null}
        draw={(Dom) => (
          <Dom
            placeholder={placeholder}
            onChangeHtml={onChangeHtml}
            setContent={setContent}
            height={height}
            dom={{ style: { height }, scrollEnabled: false, hideKeyboardAccessoryView: true }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.surface, overflow: 'hidden' },
});
