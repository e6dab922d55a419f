import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { CommanClass, type PickedFile } from '../../../config/commanClass';
import { Colors, Radius, Shared, Spacing, ToastColors, Type } from '../../../config/theme';
import { ToastShowClass } from '../../../config/ToastClass';
import { useLoader } from '../../../core/hooks';
import { log } from '../../../config/log';
import { recordText } from '../../../core/recordText';
import { callApi, listOf, reasonOf } from '../../../core/request';
import { failureText, uploadMultipart } from '../../../torvan_plugin/upload';
import { IconButton } from '../../../widgets/form/IconButton';
import { useForm, useStaffId } from '../../../widgets/form/useForm';
import { Screen } from '../../../widgets/Screen';
import { showAttachmentDialog } from '../Project/AttachmentAddDialogBox';
import { MessageWithAttachment } from '../Project/Customer_TicketAddNewAttachment';
import { Conversation, isRecord, ticketTitle, type ConversationState, type Rec } from './replyticketCards';

/**
 * The name is kept beside the file because `CommanClass` holds the two in separate fields; they
 * are joined again for the upload.
 */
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
  const [conversation, setConversation] = useState<ConversationState>({ phase: 'loading' });
  const [picked, setPicked] = useState<Picked | undefined>(undefined);
  const html = useRef('');
  const [editorContent, setEditorContent] = useState<{ html: string; version: number } | undefined>(undefined);
  // The composer has no rows to check: an empty editor is sent as it is.
  const composer = useForm({});
  const staffId = useStaffId();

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
    setConversation((c) => (c.phase === 'failed' ? { phase: 'loading' } : c));
    const got = await latest('conversation', () => callApi(APIClasses.GetTicketDetailReply, params, 'Post'));
    if (!got) return false;
    const a = got.value;
    // A 200 without its list is no conversation; any other status shows the ticket itself.
    const data = a.failed ? undefined : a.kind === 'taken' ? listOf(a) : [];
    if (!data) {
      const failed = { phase: 'failed', reason: reasonOf(a) } as const;
      setConversation((c) => (c.phase === 'loaded' ? c : failed));
      return false;
    }
    setConversation({ phase: 'loaded', replies: data });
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
    const sent = html.current;
    const fields = { ticketid, message: sent, userid: await staffId(), replydata: 'no' };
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

  // Two states: idle, or sending; a sent reply makes the composer idle again for the next one.
  const send = async () => {
    if (await composer.guard.submit(getticketDashboardReply)) composer.guard.reset();
  };

  const sendControl =
    composer.guard.state === 0 ? (
      <IconButton icon="send" label="Send reply" color={Colors.primary} onPress={() => void send()} />
    ) : (
      <View style={Shared.iconButton}>
        <ActivityIndicator color={Colors.primary} testID="reply-sending" />
      </View>
    );

  return (
    <Screen
      keyboardLift
      title={
        <Text style={styles.title} numberOfLines={1}>
          {ticketTitle(ticket)}
        </Text>
      }
    >
      <Pressable style={styles.panel} onPress={Keyboard.dismiss} accessible={false}>
        <Conversation state={conversation} ticket={ticket} onRetry={() => void getticketDashboard()} />
      </Pressable>
      <View style={styles.composer}>
        <MessageWithAttachment
          look="composer"
          htmlRef={html}
          setContent={editorContent}
          fileName={picked?.name ?? ''}
          onAttach={() => void attach()}
          end={sendControl}
        />
      </View>
    </Screen>
  );
}

/**
 * JSX reads a lowercase tag as a host element, so an importer has to render this through a
 * capitalised name.
 */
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
  composer: { backgroundColor: Colors.surface, padding: Spacing.sm, borderTopWidth: 1, borderTopColor: Colors.divider },
});
