import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { CommanClass, type PickedFile } from '../../../config/commanClass';
import { SharedPreferenceClass } from '../../../config/SharedPreferenceClass';
import { Colors, Palette, Radius, Shared, Spacing, ToastColors, Type } from '../../../config/theme';
import { ToastShowClass } from '../../../config/ToastClass';
import { ticketAttachment } from '../../../core/fileUrl';
import { useLoader, useSubmit } from '../../../core/hooks';
import { log } from '../../../config/log';
import { blankText, recordText } from '../../../core/recordText';
import { callApi, listOf, reasonOf } from '../../../core/request';
import { failureText, uploadMultipart } from '../../../torvan_plugin/upload';
import { AppBar } from '../../../widgets/AppBar';
import { IconButton } from '../../../widgets/form/IconButton';
import { KeyboardLift } from '../../../widgets/KeyboardLift';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { RichTextEditor } from '../../../widgets/RichTextEditor';
import { ShimmerList } from '../../../widgets/ShimmerList';
import { showAttachmentDialog } from '../Project/AttachmentAddDialogBox';
import { showPreviewDialog } from '../Project/PreviewDialogBox';

type Rec = Record<string, unknown>;

const pdfPicture = require('../../../../assets/images/proposalicon.png');

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The title: "12- (Printer )", or the id alone for a ticket without a subject. */
export function ticketTitle(ticket: Rec): string {
  const id = recordText(ticket, 'ticketid');
  return ticket.subject === undefined || ticket.subject === null ? id : `${id}- (${recordText(ticket, 'subject')} )`;
}

/** The placeholder row: two bars side by side, a third below them, a divider. */
function MessageShimmerRow() {
  return (
    <View style={styles.shimmerRow}>
      <View style={styles.shimmerLine}>
        <View style={[styles.bar, { width: '45%' }]} />
        <View style={[styles.bar, { width: '30%' }]} />
      </View>
      <View style={[styles.bar, { width: '80%' }]} />
      <View style={Shared.hairline} />
    </View>
  );
}

// The placeholder fills from the bottom up: the list is turned over, each row back again.
const FlippedShimmerRow = () => (
  <View style={styles.flipped}>
    <MessageShimmerRow />
  </View>
);

type Picked = { file: PickedFile; name: string };

// The opening tags at the start of a piece of HTML, and the closing tags at its end.
const LEADING_OPEN = /^(?:<[a-zA-Z][^>]*>)*/;
const TRAILING_CLOSE = /(?:<\/[a-zA-Z][^>]*>)*$/;

/**
 * What stays in the editor once `sent` was taken while it now holds `now`: nothing when
 * nothing changed, what was typed after the sent text when it still starts with it, and
 * everything when the sent text itself was edited meanwhile (nothing typed is lost).
 */
export function textAfterSent(now: string, sent: string): string {
  if (now === sent) return '';
  if (sent === '') return now;
  if (now.startsWith(sent)) return now.slice(sent.length);
  // Typed on in the same paragraph: "<p>Fixed</p>" became "<p>Fixed, thanks</p>".
  const core = sent.replace(TRAILING_CLOSE, '');
  if (core !== sent && now.startsWith(core)) {
    const rest = now.slice(core.length);
    const open = core.match(LEADING_OPEN)?.[0] ?? '';
    return rest.replace(TRAILING_CLOSE, '').trim() === '' ? '' : open + rest;
  }
  return now;
}

/**
 * One ticket's conversation (opened with a one-element list holding the ticket) and the
 * composer for a rich-text reply with an optional photo. Messages show as plain text.
 */
function ReplyTicket({ ticket: list }: { ticket?: readonly Rec[] }) {
  const [ticket] = useState<Rec>(() => (isRecord(list?.[0]) ? list[0] : {}));
  const ticketid = recordText(ticket, 'ticketid');
  const { latest, alive } = useLoader();
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [reason, setReason] = useState('');
  const [replies, setReplies] = useState<Rec[]>([]);
  const [picked, setPicked] = useState<Picked | undefined>(undefined);
  const html = useRef('');
  const [editorContent, setEditorContent] = useState<{ html: string; version: number } | undefined>(undefined);
  const sending = useSubmit();

  /** Loads the conversation; a status other than 200 shows the ticket's own card. */
  const getticketDashboard = useCallback(async (): Promise<boolean> => {
    const params = {
      ticketid: recordText(ticket, 'ticketid'),
      message: 'a',
      userid: recordText(ticket, 'userid'),
      replydata: 'yes',
    };
    log(params);
    // A try after a failure shows the placeholder again; a reload keeps the cards.
    setPhase((p) => (p === 'failed' ? 'loading' : p));
    const got = await latest('conversation', () => callApi(APIClasses.GetTicketDetailReply, params, 'Post'));
    if (!got) return false;
    const a = got.value;
    if (a.failed) {
      setReason(reasonOf(a));
      setPhase((p) => (p === 'loaded' ? p : 'failed'));
      return false;
    }
    // A 200 without its list is no conversation; any other status shows the ticket itself.
    const data = a.kind === 'taken' ? listOf(a) : [];
    if (!data) {
      setReason(reasonOf(a));
      setPhase((p) => (p === 'loaded' ? p : 'failed'));
      return false;
    }
    setReplies(data);
    setPhase('loaded');
    return true;
  }, [latest, ticket]);

  useEffect(() => {
    void getticketDashboard();
  }, [getticketDashboard]);

  const ShowUploadFile = () => {
    const file = CommanClass.UploadFile;
    setPicked(file ? { file, name: CommanClass.UploadFilename } : undefined);
  };

  const attach = async () => {
    await showAttachmentDialog();
    if (alive.current) ShowUploadFile();
  };

  const getticketDashboardReply = async (): Promise<boolean> => {
    const staff = await SharedPreferenceClass.GetSharedData('staff_id');
    const sent = html.current;
    const fields = { ticketid, message: sent, userid: staff ?? '', replydata: 'no' };
    log(fields);
    const part = picked ? { field: 'attachments[]', file: { ...picked.file, name: picked.name } } : undefined;
    const a = await uploadMultipart(APIClasses.GetTicketDetailReply, fields, part);
    if (!alive.current) return false;
    if (a.kind !== 'taken') {
      // The editor's text and the picked file stay, so the reply can be sent again.
      ToastShowClass.toastShow(failureText(a, 'The reply was not sent'), ToastColors.red);
      return false;
    }
    const shown = await getticketDashboard();
    if (!alive.current) return true;
    if (!shown) ToastShowClass.toastShow('The reply was sent; the conversation could not be loaded', ToastColors.red);
    setPicked(undefined);
    // Only what was sent leaves the editor: text typed while it was on its way stays.
    const kept = textAfterSent(html.current, sent);
    if (kept !== html.current) {
      html.current = kept;
      setEditorContent((c) => ({ html: kept, version: (c?.version ?? 0) + 1 }));
    }
    return true;
  };

  const send = async () => {
    if (await sending.submit(getticketDashboardReply)) sending.reset();
  };

  const card = (r: Rec, withAttachments: boolean, key?: string) => {
    const files = Array.isArray(r.attachments) ? r.attachments.filter(isRecord) : [];
    return (
      <View style={styles.card} key={key} testID="message-card">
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
              const url = ticketAttachment(ticketid, f.file_name, f.filetype);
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
  };

  const body = () => {
    if (phase === 'loading') {
      return (
        <View style={styles.fromBottom}>
          <ShimmerList rows={20} row={FlippedShimmerRow} />
        </View>
      );
    }
    if (phase === 'failed') {
      return <LoadFailure what="the conversation" reason={reason} onRetry={getticketDashboard} />;
    }
    if (replies.length === 0) return <ScrollView>{card(ticket, false)}</ScrollView>;
    return (
      <FlatList
        data={replies}
        keyExtractor={(r, i) => `${recordText(r, 'id')}-${i}`}
        renderItem={({ item }) => card(item, true)}
        keyboardShouldPersistTaps="handled"
      />
    );
  };

  return (
    <KeyboardLift style={Shared.page}>
      <AppBar
        title={
          <Text style={styles.title} numberOfLines={1}>
            {ticketTitle(ticket)}
          </Text>
        }
      />
      <Pressable style={styles.panel} onPress={Keyboard.dismiss} accessible={false}>
        {body()}
      </Pressable>
      <View style={styles.composer}>
        <RichTextEditor
          placeholder="Your text here..."
          onChangeHtml={(h) => {
            html.current = h;
          }}
          setContent={editorContent}
          height={140}
        />
        <View style={styles.bar2}>
          <IconButton icon="addPhoto" label="Attach a photo" color={Colors.primary} onPress={() => void attach()} />
          <TextInput
            style={styles.fileField}
            placeholder={picked ? picked.name : 'No File'}
            placeholderTextColor={Colors.textMuted}
            accessibilityLabel="Attached file"
          />
          {sending.state === 0 ? (
            <IconButton icon="send" label="Send reply" color={Colors.primary} onPress={() => void send()} />
          ) : (
            <View style={Shared.iconButton}>
              <ActivityIndicator color={Colors.primary} testID="reply-sending" />
            </View>
          )}
        </View>
      </View>
    </KeyboardLift>
  );
}

export { ReplyTicket as replyticket };

const styles = StyleSheet.create({
  title: { color: Colors.onPrimary, fontSize: Type.title, fontWeight: 'bold' },
  panel: {
    flex: 1,
    backgroundColor: Colors.surfaceMuted,
    borderTopLeftRadius: Radius.lg,
    borderTopRightRadius: Radius.lg,
    overflow: 'hidden',
    marginTop: Spacing.sm,
  },
  fromBottom: { flex: 1, transform: [{ scaleY: -1 }] },
  flipped: { transform: [{ scaleY: -1 }] },
  card: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm, width: '100%' },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm, marginBottom: Spacing.xs },
  cardText: { fontSize: Type.small, fontWeight: '600', color: Colors.text, flexShrink: 1 },
  strip: { gap: Spacing.sm, paddingVertical: Spacing.sm },
  attachment: { width: 64, height: 64, borderRadius: Radius.sm, overflow: 'hidden', backgroundColor: Colors.surface },
  attachmentPicture: { width: '100%', height: '100%' },
  divider: { height: 1, backgroundColor: Palette.black, marginTop: Spacing.sm },
  composer: { backgroundColor: Colors.surface, padding: Spacing.sm, borderTopWidth: 1, borderTopColor: Colors.divider },
  bar2: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surfaceMuted,
    borderRadius: Radius.pill,
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.xs,
  },
  fileField: { flex: 1, height: 40, fontSize: Type.body, color: Colors.text },
  shimmerRow: { paddingVertical: Spacing.sm, gap: Spacing.xs },
  shimmerLine: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 10, backgroundColor: Palette.grey500 },
});
