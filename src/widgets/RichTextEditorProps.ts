/**
 * Props of `RichTextEditor` and of the plain field that stands in for it:
 * - `placeholder`: the hint shown while the editor is empty ("Your text here...").
 * - `onChangeHtml(html)`: called on every change with the content as HTML; "" when empty.
 * - `setContent`: `{ html, version }`; each new `version` replaces the content with `html`
 *   (`""` empties it). The content typed meanwhile is the user's: nothing else replaces it.
 * - `height`: the editor's height in points, its small formatting bar included (160 by default).
 * - `testID`: of the box around the editor.
 */
export type RichTextEditorProps = {
  placeholder?: string;
  onChangeHtml: (html: string) => void;
  setContent?: { html: string; version: number };
  height?: number;
  testID?: string;
};
