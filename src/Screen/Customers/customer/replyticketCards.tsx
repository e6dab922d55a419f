/*
 * Draws a ticket's conversation from a state the page hands in: placeholder rows while loading, a
 * failure with a retry, or a list of message cards. Nothing is fetched or kept here; the page owns
 * the state and reloads when `onRetry` is called. Replies and the ticket itself go through the
 * same card, the ticket without its attachment strip. Records come untyped from the server, so
 * fields are turned into text just before they are shown.
 */
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Type } from '../../../config/theme';
import { ticketAttachment } from '../../../core/fileUrl';
import { blankText, recordText } from '../../../core/recordText';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { ShimmerList, ShimmerRow } from '../../../widgets/ShimmerList';
import { showPreviewDialog } from '../Project/PreviewDialogBox';

export type Rec = Record<string, unknown>;

const pdfPicture = require('../../../../assets/images/proposalicon.png');

/**
 * An array is also an object to `typeof`, so it is ruled out separately, as is null; what passes
 * can be read by key without throwing.
 */
export const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The title: "12- (Printer )", or the id alone for a ticket without a subject. */
export function ticketTitle(ticket: Rec): string {
  const id = recordText(ticket, 'ticketid');
  // Only a missing or null subject gives the bare id: ticket 12 without one is titled "12".
  return ticket.subject === undefined || ticket.subject === null ? id : `${id}- (${recordText(ticket, 'subject')} )`;
}

// The placeholder fills from the bottom up: the list is turned over, each row back again.
const FlippedShimmerRow = () => (
  <View style={styles.flipped}>
    <ShimmerRow lines={[['45%', '30%'], '80%']} style={styles.shimmerRow} />
  </View>
);

/** One message: who and when, its text as plain text, and (for a reply) its attachments. */
function MessageCard({ r, ticketid, withAttachments }: { r: Rec; ticketid: string; withAttachments: boolean }) {
  // Anything but a list counts as no attachments, and entries that are not records are dropped,
  // since reading `file_name` from a null entry would throw.
  const files = Array.isArray(r.attachments) ? r.attachments.filter(isRecord) : [];
  return (
    <View style={styles.card} testID="message-card">
      <View style={styles.cardHead}>
        <Text style={styles.cardText} numberOfLines={1}>
          {blankText(r.submitter)}
        </Text>
        <Text style={styles.cardText}>{blankText(r.date)}</Text>
      </View>
      <Text style={styles.cardText}>{blankText(r.message)}</Text>
      {withAttachments ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {files.map((f, i) => {
            // The ticket's id is part of the address, which is why the card receives it
            // separately: the reply record is not relied on to carry it.
            const url = ticketAttachment(ticketid, f.file_name, f.filetype);
            // The match is exact; an attachment of any other type is drawn as a picture from its
            // address.
            const pdf = f.filetype === 'application/pdf';
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={`Preview ${blankText(f.file_name)}`}
                onPress={() => void showPreviewDialog(url)}
                style={styles.attachment}
                testID="attachment"
              >
                <Image
                  source={pdf ? pdfPicture : { uri: url }}
                  style={styles.attachmentPicture}
                  resizeMode="stretch"
                  testID={pdf ? 'attachment-pdf' : 'attachment-picture'}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The phase decides which fields exist: `reason` can be read only after a failure and `replies`
 * only once loaded, so check `phase` first.
 */
export type ConversationState =
  { phase: 'loading' } | { phase: 'failed'; reason: string } | { phase: 'loaded'; replies: readonly Rec[] };

/**
 * The conversation: placeholder rows filling from the bottom, the failure with Try again, the
 * replies, or the ticket's own card when it has none.
 */
export function Conversation({
  state,
  ticket,
  onRetry,
}: {
  state: ConversationState;
  ticket: Rec;
  onRetry: () => void;
}) {
  const ticketid = recordText(ticket, 'ticketid');
  // Twenty rows are laid out from the top and mirrored as a whole, so the first ends up at the
  // bottom.
  if (state.phase === 'loading') {
    return (
      <View style={styles.fromBottom}>
        <ShimmerList rows={20} row={FlippedShimmerRow} />
      </View>
    );
  }
  if (state.phase === 'failed') return <LoadFailure what="the conversation" reason={state.reason} onRetry={onRetry} />;
  // The page also passes an empty list when the server answers with a status other than 200, so
  // this card covers a refusal as well as a ticket nobody has answered.
  if (state.replies.length === 0) {
    return (
      <ScrollView>
        <MessageCard r={ticket} ticketid={ticketid} withAttachments={false} />
      </ScrollView>
    );
  }
  // The index in the key keeps rows apart when ids repeat or are missing: two replies with id 1
  // become "1-0" and "1-1". Taps are "handled" so that pressing an attachment with the keyboard
  // open opens its preview instead of only closing the keyboard.
  return (
    <FlatList
      data={state.replies}
      keyExtractor={(r, i) => `${recordText(r, 'id')}-${i}`}
      renderItem={({ item }) => <MessageCard r={item} ticketid={ticketid} withAttachments />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * `fromBottom` and `flipped` belong together: -1 times -1 is 1, so a row's content stands upright
 * while the order stays reversed. Changing only one would turn the rows upside down.
 */
const styles = StyleSheet.create({
  fromBottom: { flex: 1, transform: [{ scaleY: -1 }] },
  flipped: { transform: [{ scaleY: -1 }] },
  shimmerRow: { paddingVertical: Spacing.sm, gap: Spacing.xs },
  card: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm, width: '100%' },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm, marginBottom: Spacing.xs },
  cardText: { fontSize: Type.small, fontWeight: '600', color: Colors.text, flexShrink: 1 },
  strip: { gap: Spacing.sm, paddingVertical: Spacing.sm },
  attachment: { width: 64, height: 64, borderRadius: Radius.sm, overflow: 'hidden', backgroundColor: Colors.surface },
  attachmentPicture: { width: '100%', height: '100%' },
  divider: { height: 1, backgroundColor: Colors.ink, marginTop: Spacing.sm },
});
