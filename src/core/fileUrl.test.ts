import { APIClasses } from '../config/APIClasses';
import { filePreview, fileThumbnail, ticketAttachment } from './fileUrl';

beforeAll(() => {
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
    expect(fileThumbnail(kind, owner, name)).toBe(thumb);
    expect(filePreview(kind, owner, name)).toBe(preview);
  });

  test('a ticket attachment keeps its bare "&" before the file type; its values are encoded', () => {
    expect(ticketAttachment('12', 'error 1#.png', 'image/png')).toBe(
      `${IMG}/download/preview_image?path=uploads/ticket_attachments/12/error%201%23.png&image%2Fpng`,
    );
  });
});
