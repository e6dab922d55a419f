import { valueText } from '../../core/recordText';

export type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A text that reads as given, or `absent` where the record has no value. */
const orElse = (v: unknown, absent: string) => (v === undefined || v === null ? absent : valueText(v));

/** Every comment of a discussion; none when it carries no comment list. */
export function commentsOf(discussion: Rec): Rec[] {
  const list = discussion.discussion;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The lines of a discussion row. */
export function discussionLines(d: Rec) {
  return {
    subject: orElse(d.subject, ''),
    activity: 'Last Activity: ' + orElse(d.last_activity, ' '),
    total: 'Total Comments: ' + String(commentsOf(d).length),
  };
}

/** The lines of a comment row. */
export function commentLines(c: Rec) {
  return {
    content: orElse(c.content, ''),
    file: orElse(c.file_name, 'Not Specified'),
    mime: orElse(c.file_mime_type, ''),
    type: 'Discussion Type: ' + orElse(c.discussion_type, ''),
    date: 'Date: ' + orElse(c.created, ''),
  };
}
