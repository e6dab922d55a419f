import { saveAnswer, answerOf, uploadAnswer } from './answer';
import { UPLOAD_ANSWERS } from '../../test/uploadAnswerCases';

describe('what an upload takes', () => {
  test.each(UPLOAD_ANSWERS)('%s is %s', (_n, status, text, kind) => {
    expect(uploadAnswer(status, text).kind).toBe(kind);
  });

  test('a refusal carries the server message, and a text body is kept as it came', () => {
    expect(uploadAnswer(200, '{"status":0,"message":"Too large"}')).toMatchObject({
      status: 200,
      message: 'Too large',
    });
    expect(uploadAnswer(422, '{"message":"No file"}')).toMatchObject({ status: 422, message: 'No file' });
    expect(uploadAnswer(500, 'oops')).toMatchObject({ status: 500, message: '' });
    expect(uploadAnswer(200, 'File uploaded').body).toBe('File uploaded');
  });
});

describe('what a save takes', () => {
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
