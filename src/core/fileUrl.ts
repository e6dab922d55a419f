import { APIClasses } from '../config/APIClasses';
import { urlPart, valueText } from './recordText';

// Picture addresses on the image host. Every record value is percent-encoded, so a name with
// a space, "&", "#" or "?" still names its own file; the addresses' own structure stays.

/** A staff member's picture, as a thumbnail. */
export function staffThumbnail(staffId: unknown, imageName: unknown): string {
  return `${APIClasses.ImageBaseURL}/uploads/staff_profile_images/${urlPart(staffId)}/thumb_${urlPart(imageName)}`;
}

/** A customer's or project's file as its list's thumbnail. */
export function fileThumbnail(kind: string, ownerId: unknown, fileName: unknown): string {
  if (kind === 'customer') return filePreview(kind, ownerId, fileName);
  const name = valueText(fileName);
  const pieces = name.split('.');
  // A name without "." has no thumbnail of its own: the file itself stands in.
  const thumb = pieces.length < 2 ? urlPart(name) : `${urlPart(pieces[0])}_thumb.${urlPart(pieces[1])}`;
  return `${APIClasses.ImageBaseURL}/uploads/projects/${urlPart(ownerId)}/${thumb}`;
}

/** A customer's or project's file, whole, for the preview dialog. */
export function filePreview(kind: string, ownerId: unknown, fileName: unknown): string {
  if (kind === 'customer') {
    return `${APIClasses.ImageBaseURL}/download/preview_image?path=/uploads/clients/${urlPart(ownerId)}/${urlPart(fileName)}`;
  }
  return `${APIClasses.ImageBaseURL}/uploads/projects/${urlPart(ownerId)}/${urlPart(fileName)}`;
}

/**
 * A ticket attachment; its file type follows a bare "&", as the server reads it. The type
 * keeps its "/" as given ("image/png"); anything that could end or split the address is encoded.
 */
export function ticketAttachment(ticketId: unknown, fileName: unknown, fileType: unknown): string {
  return (
    `${APIClasses.ImageBaseURL}/download/preview_image?path=uploads/ticket_attachments/` +
    `${urlPart(ticketId)}/${urlPart(fileName)}&${urlPart(fileType).replace(/%2F/gi, '/')}`
  );
}
