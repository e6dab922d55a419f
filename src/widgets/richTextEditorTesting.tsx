// For screen tests: the editor runs in a WebView on phones, which needs a bundle server under
// Node. test/setup.ts puts this plain field in its place for every test file.
export { PlainTextEditor as RichTextEditor } from './PlainTextEditor';
