'use dom';

import { Placeholder } from '@tiptap/extension-placeholder';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import type { DOMProps } from 'expo/dom';
import { useEffect, type CSSProperties } from 'react';

import { Colors } from '../config/theme';

// The editor itself: a web component. On phones it runs inside a WebView (an Expo DOM
// component), in the browser as it is. Load it through `RichTextEditor` only.

export type RichTextEditorDomProps = {
  placeholder?: string;
  onChangeHtml: (html: string) => void;
  /**
   * `html` is read only at the start and when `version` changes, so a different `html` under the
   * same version has no effect.
   */
  setContent?: { html: string; version: number };
  height: number;
  dom?: DOMProps;
};

// The hint shows on the empty first paragraph (the placeholder extension marks it).
const css = `
.plovera-editor .tiptap { outline: none; min-height: 100%; padding: 8px 10px; font: 15px/1.4 system-ui, sans-serif; color: ${Colors.text}; }
.plovera-editor .tiptap p { margin: 0 0 6px; }
.plovera-editor .tiptap p.is-editor-empty:first-child::before {
  content: attr(data-placeholder); color: ${Colors.muted}; float: left; height: 0; pointer-events: none;
}
.plovera-editor button { border: 0; background: none; min-width: 32px; height: 28px; border-radius: 4px; font: 14px system-ui, sans-serif; color: ${Colors.textSecondary}; cursor: pointer; }
.plovera-editor button[aria-pressed='true'] { background: ${Colors.divider}; }
`;

/**
 * `active` is the name handed to `editor.isActive`, so it has to be the extension's own name, such
 * as 'bulletList', and not the button's title.
 */
type Tool = { label: string; title: string; style?: CSSProperties; active: string; run: (e: Editor) => void };

const TOOLS: Tool[] = [
  {
    label: 'B',
    title: 'Bold',
    style: { fontWeight: 'bold' },
    active: 'bold',
    // `focus()` puts the cursor back in the text before the toggle, and nothing in the chain is
    // applied until the closing `run()`.
    run: (e) => e.chain().focus().toggleBold().run(),
  },
  {
    label: 'I',
    title: 'Italic',
    style: { fontStyle: 'italic' },
    active: 'italic',
    run: (e) => e.chain().focus().toggleItalic().run(),
  },
  { label: '•', title: 'Bulleted list', active: 'bulletList', run: (e) => e.chain().focus().toggleBulletList().run() },
  {
    label: '1.',
    title: 'Numbered list',
    active: 'orderedList',
    run: (e) => e.chain().focus().toggleOrderedList().run(),
  },
];

/**
 * An empty document still serialises to `<p></p>`, so `isEmpty` is asked first to give callers a
 * plain "".
 */
const htmlOf = (e: Editor) => (e.isEmpty ? '' : e.getHTML());

export default function RichTextEditorDom({ placeholder, onChangeHtml, setContent, height }: RichTextEditorDomProps) {
  // With `link: false` the editor knows no link mark: anchors in HTML set from outside keep their
  // text but lose the link.
  const editor = useEditor({
    extensions: [StarterKit.configure({ link: false }), Placeholder.configure({ placeholder: placeholder ?? '' })],
    content: setContent?.html ?? '',
    onUpdate: ({ editor: e }) => onChangeHtml(htmlOf(e)),
  });

  // The effect hangs on this number, not on the `setContent` object, so a parent may pass a fresh
  // object on each render without wiping what was typed.
  const version = setContent?.version;
  useEffect(() => {
    // The test is against undefined, so version 0 counts as a real version.
    if (!editor || version === undefined) return;
    // `emitUpdate: false` keeps `onUpdate` quiet here, so a replacement is reported once, by the
    // next line.
    editor.commands.setContent(setContent?.html ?? '', { emitUpdate: false });
    // Reports what the editor made of the HTML, which can differ from what was passed in:
    // `<p></p>` comes back as "". This also runs after mount when a version is given, so the
    // parent hears the starting content without any typing.
    onChangeHtml(htmlOf(editor));
    // Only a new version replaces what the user typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editor, version]);

  return (
    <div
      className="plovera-editor"
      style={{ height, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
    >
      <style>{css}</style>
      <div
        role="toolbar"
        style={{ display: 'flex', gap: 2, padding: '2px 4px', borderBottom: `1px solid ${Colors.divider}` }}
      >
        {TOOLS.map((t) => (
          <button
            key={t.title}
            type="button"
            title={t.title}
            aria-label={t.title}
            aria-pressed={editor?.isActive(t.active) ? 'true' : 'false'}
            style={t.style}
            // Keeps the text's selection while the button is pressed.
            onMouseDown={(ev) => ev.preventDefault()}
            onClick={() => editor && t.run(editor)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }} onClick={() => editor?.commands.focus()}>
        <EditorContent editor={editor} aria-label={placeholder} />
      </div>
    </div>
  );
}
