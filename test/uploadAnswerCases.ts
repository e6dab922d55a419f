// Shared by the tests of what an upload's answer means, read alone and over the wire.

/** [what, status, body, kind]: how each answer to an upload is taken. */
export const UPLOAD_ANSWERS: [string, number, string, 'taken' | 'refused'][] = [
  ['a 200 with plain text', 200, 'File uploaded', 'taken'],
  ['a 200 with an HTML page', 200, '<html><body>ok</body></html>', 'taken'],
  ['a 200 with no body', 200, '', 'taken'],
  ['a 200 with JSON and no status', 200, '{"message":"Done"}', 'taken'],
  ['a 200 with JSON, a message and no status', 200, '{"message":"ok"}', 'taken'],
  ['a 200 with status true', 200, '{"status":true}', 'taken'],
  ['a 200 with status false', 200, '{"status":false,"message":"Too large"}', 'refused'],
  ['a 200 with status false and another message', 200, '{"status":false,"message":"Too big"}', 'refused'],
  ['a 200 with status "0"', 200, '{"status":"0"}', 'refused'],
  ['a 200 with status 0', 200, '{"status":0}', 'refused'],
  ['a 500 with an HTML page', 500, '<html>oops</html>', 'refused'],
  ['a 500 with another HTML page', 500, '<html>boom</html>', 'refused'],
  ['a 422 with JSON', 422, '{"message":"No file"}', 'refused'],
  ['a 404 with JSON', 404, '{"status":false,"message":"No such customer."}', 'refused'],
];
