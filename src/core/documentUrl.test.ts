/*
 * Checks the address and title built for a sales document page. One table goes through
 * documentPage for each kind; the other calls documentUrl with records that are empty, missing or
 * hold reserved characters.
 */
import { APIClasses } from '../config/APIClasses';
import { Proposalinvoice } from '../config/RouteArgument';
import { documentPage, documentUrl } from './documentUrl';

beforeAll(() => {
  // The host is read at each call, so setting it after the imports is early enough.
  APIClasses.BaseURL = 'crm.example:8443';
});

describe('document page addresses', () => {
  test.each([
    ['proposal', { id: 12, hash: 'ab12' }, 'https://crm.example:8443/proposal/12/ab12', 'Proposal View'],
    ['invoice', { id: '401', hash: 'f00d' }, 'https://crm.example:8443/invoice/401/f00d', 'Invoice View'],
    ['estimate', { id: '7', hash: 'beef' }, 'https://crm.example:8443/estimate/7/beef', 'Estimate View'],
  ] as const)('%s', (kind, record, url, title) => {
    expect(documentPage(kind, record)).toEqual(new Proposalinvoice(url, title));
  });

  test.each([
    ['an empty hash ends in "/"', { id: 3, hash: '' }, 'https://crm.example:8443/invoice/3/'],
    ['missing values read "null"', {}, 'https://crm.example:8443/invoice/null/null'],
    ['no record at all', null, 'https://crm.example:8443/invoice/null/null'],
    [
      'values that would change the path or query are encoded',
      { id: '1/../9', hash: 'a?b#c d' },
      'https://crm.example:8443/invoice/1%2F..%2F9/a%3Fb%23c%20d',
    ],
  ])('%s', (_, record, url) => {
    // An id of "1/../9" must stay one path segment: its slashes become %2F while the dots stay.
    expect(documentUrl('invoice', record)).toBe(url);
  });
});
