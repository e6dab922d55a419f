/*
 * Pins down when an upload or a save counts as taken or refused. Upload cases start from an HTTP
 * status and raw text, save cases from an already decoded body passed through answerOf. In both, a
 * 200 is refused only when its body carries a false or zero `status`; a body without one is taken.
 */
import { saveAnswer, answerOf, uploadAnswer } from './request';

describe('what an upload takes', () => {
  test.each([
    ['a 200 with plain text', 200, 'File uploaded', 'taken'],
    ['a 200 with an HTML page', 200, '<html><body>ok</body></html>', 'taken'],
    ['a 200 with no body', 200, '', 'taken'],
    ['a 200 with JSON and no status', 200, '{"message":"Done"}', 'taken'],
    ['a 200 with status true', 200, '{"status":true}', 'taken'],
    ['a 200 with status false', 200, '{"status":false,"message":"Too large"}', 'refused'],
    ['a 200 with status "0"', 200, '{"status":"0"}', 'refused'],
    ['a 500 with an HTML page', 500, '<html>oops</html>', 'refused'],
    ['a 422 with JSON', 422, '{"message":"No file"}', 'refused'],
  ])('%s is %s', (_n, status, text, kind) => {
    expect(uploadAnswer(status, text).kind).toBe(kind);
  });

  test('a refusal carries the server message, and a text body is kept as it came', () => {
    // Two statuses meet here: the body's 0 causes the refusal, while the answer's own `status`
    // stays the HTTP 200.
    expect(uploadAnswer(200, '{"status":0,"message":"Too large"}')).toMatchObject({
      status: 200,
      message: 'Too large',
    });
    expect(uploadAnswer(422, '{"message":"No file"}')).toMatchObject({ status: 422, message: 'No file' });
    // Text that is not JSON gives no message: "oops" leaves it empty instead of being shown as the
    // server's reason.
    expect(uploadAnswer(500, 'oops')).toMatchObject({ status: 500, message: '' });
    expect(uploadAnswer(200, 'File uploaded').body).toBe('File uploaded');
  });
});

describe('what a save takes', () => {
  // The string "0" is truthy in JavaScript, so a plain truthiness check on `status` would fail the
  // last row.
  test.each([
    [{}, 'taken'],
    [{ message: 'Saved' }, 'taken'],
    [{ status: 1 }, 'taken'],
    [{ status: false }, 'refused'],
    [{ status: 0 }, 'refused'],
    [{ status: '0' }, 'refused'],
  ])('a 200 with %j is %s', (body, kind) => {
    expect(saveAnswer(answerOf(200, body)).kind).toBe(kind);
  });
});
