/*
 * Drives the plain field both ways: typed text must come out as HTML through the callback, and
 * HTML handed in must show as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlainTextEditor } from './PlainTextEditor';

// What shows when the editor's code does not arrive (a dropped connection).
describe('the plain field in the editor’s place', () => {
  test('yields escaped HTML with its line breaks, "" when empty; a new version replaces its text', async () => {
    const onChangeHtml = jest.fn();
    const r = await render(<PlainTextEditor placeholder="Your text here..." onChangeHtml={onChangeHtml} />);
    const field = screen.getByPlaceholderText('Your text here...');
    await fireEvent.changeText(field, 'a < b & "c"\nnext');
    // `&` has to be escaped before `<`; the other way round `&lt;` would turn into `&amp;lt;`.
    // Double quotes stay as typed.
    expect(onChangeHtml).toHaveBeenLastCalledWith('<p>a &lt; b &amp; "c"<br>next</p>');
    await fireEvent.changeText(field, '');
    expect(onChangeHtml).toHaveBeenLastCalledWith('');

    const reply = '<p>Fish &amp; chips</p><p>on <b>Friday</b></p>';
    // The first render had no `setContent`, so the version goes from undefined to 1, and that
    // change makes the field take the reply.
    await r.rerender(
      <PlainTextEditor
        placeholder="Your text here..."
        onChangeHtml={onChangeHtml}
        setContent={{ html: reply, version: 1 }}
      />,
    );
    // `</p><p>` became the line break before the other tags were dropped, and `&amp;` was read
    // last.
    expect(screen.getByPlaceholderText('Your text here...').props.value).toBe('Fish & chips\non Friday');
  });
});
