/*
 * Pins the picture addresses for customer files, project files and ticket attachments. Customer
 * files and attachments go through the preview_image endpoint with the path in its query, while
 * project files are addressed directly under uploads. In all of them the owner and the file name
 * are encoded separately, so neither can add a path segment or end the query.
 */
import { APIClasses } from '../config/APIClasses';
import { filePreview, fileThumbnail, ticketAttachment } from './fileUrl';

beforeAll(() => {
  // Set before the tests run and equal to IMG below, which the tables need because their rows are
  // built before this hook executes.
  APIClasses.ImageBaseURL = 'https://img.example';
});

const IMG = 'https://img.example';

describe('file picture addresses', () => {
  test.each<[string, string, string, string, string]>([
    // kind, owner, name, thumbnail, preview
    [
      'customer',
      '7',
      'plan.png',
      `${IMG}/download/preview_image?path=/uploads/clients/7/plan.png`,
      `${IMG}/download/preview_image?path=/uploads/clients/7/plan.png`,
    ],
    [
      'customer',
      '7',
      'a b&c#d?.png',
      `${IMG}/download/preview_image?path=/uploads/clients/7/a%20b%26c%23d%3F.png`,
      `${IMG}/download/preview_image?path=/uploads/clients/7/a%20b%26c%23d%3F.png`,
    ],
    ['project', '3', 'plan.png', `${IMG}/uploads/projects/3/plan_thumb.png`, `${IMG}/uploads/projects/3/plan.png`],
    [
      'project',
      '3',
      'site.photo.jpg',
      `${IMG}/uploads/projects/3/site_thumb.photo`,
      `${IMG}/uploads/projects/3/site.photo.jpg`,
    ],
    [
      'project',
      '3',
      'my plan&v2.png',
      `${IMG}/uploads/projects/3/my%20plan%26v2_thumb.png`,
      `${IMG}/uploads/projects/3/my%20plan%26v2.png`,
    ],
    ['project', '3', 'README', `${IMG}/uploads/projects/3/README`, `${IMG}/uploads/projects/3/README`],
    [
      'project',
      '3/../9',
      'x.png',
      `${IMG}/uploads/projects/3%2F..%2F9/x_thumb.png`,
      `${IMG}/uploads/projects/3%2F..%2F9/x.png`,
    ],
  ])('%s %s %j', (kind, owner, name, thumb, preview) => {
    // Customer files use one address for both sizes. For a project, "plan.png" has the thumbnail
    // "plan_thumb.png", while a name without a dot, such as "README", keeps its plain address.
    expect(fileThumbnail(kind, owner, name)).toBe(thumb);
    expect(filePreview(kind, owner, name)).toBe(preview);
  });

  // The path has no "/" before "uploads" here, unlike the customer addresses above.
  const ATTACHMENT = `${IMG}/download/preview_image?path=uploads/ticket_attachments`;
  test.each<[string, string, string, string]>([
    // ticket, name, type, address
    ['12', 'jam.png', 'image/png', `${ATTACHMENT}/12/jam.png&image/png`],
    ['12', 'error 1#.png', 'image/png', `${ATTACHMENT}/12/error%201%23.png&image/png`],
    ['12', 'a&b?.pdf', 'application/pdf', `${ATTACHMENT}/12/a%26b%3F.pdf&application/pdf`],
    // A type that could split or end the address is encoded; its "/" stays.
    ['12', 'x.svg', 'image/svg+xml#a&b', `${ATTACHMENT}/12/x.svg&image/svg%2Bxml%23a%26b`],
    ['1/../2', 'x.png', 'image/png', `${ATTACHMENT}/1%2F..%2F2/x.png&image/png`],
  ])('ticket %s, attachment %j of type %j: its bare "&" and the type as given', (ticket, name, type, address) => {
    // The type follows a bare "&" with no parameter name. Its slash is kept but other special
    // characters are encoded, so "image/svg+xml#a&b" ends the address as
    // "image/svg%2Bxml%23a%26b".
    expect(ticketAttachment(ticket, name, type)).toBe(address);
  });
});
