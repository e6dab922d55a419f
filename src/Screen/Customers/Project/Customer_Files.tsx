/*
 * Shows one owner's files and lets the user add a file or change who sees it. An upload runs from
 * the tile through the attachment dialog, which leaves its choice in CommanClass, to a multipart
 * request whose answer clears the tile or shows a red toast. A switch change is shown first and
 * sent afterwards, and a failed save turns it back. Both paths check that the page is still alive
 * after waiting, before they touch state or show a toast.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { CommanClass, type PickedFile } from '../../../config/commanClass';
import { SharedPreferenceClass } from '../../../config/SharedPreferenceClass';
import { Colors, ToastColors } from '../../../config/theme';
import { ToastShowClass } from '../../../config/ToastClass';
import { useAlive } from '../../../core/hooks';
import { byKeys } from '../../../core/localSearch';
import { log } from '../../../config/log';
import { rowsFrom, useRecordList } from '../../../core/recordList';
import { recordText, valueText } from '../../../core/recordText';
import { callApi, messageOf, saveAnswer } from '../../../core/request';
import { failureText, uploadMultipart } from '../../../torvan_plugin/upload';
import { SearchField } from '../../../widgets/form/SearchField';
import { LoopBar } from '../../../widgets/motion';
import { RecordList } from '../../../widgets/RecordList';
import type { RouteFile } from '../../../config/RouteArgument';
import { showAttachmentDialog } from './AttachmentAddDialogBox';
import { Screen } from '../../../widgets/Screen';
import { ShimmerList } from '../../../widgets/ShimmerList';
import { FileRow } from './FileRow';
import { addImage, FileShimmerRow, fileTile } from './listPlaceholders';

type Rec = Record<string, unknown>;

/**
 * The files of one customer or project (a tab of the customer profile and of the project
 * detail): the upload tile, a search on the name, and one row per file with its thumbnail,
 * preview and visible-to-customer switch. Nothing here reloads the list.
 */
export function Customer_Files({ routeFile }: { routeFile?: RouteFile }) {
  // Taken once on opening, so the list, the uploads and the rows keep to the same owner even if
  // the prop changes later.
  const [owner] = useState(() => ({ id: valueText(routeFile?.id), kind: valueText(routeFile?.type) }));
  const alive = useAlive();
  // The search looks at file_name only, and a 404 counts as an owner without files. The fetch
  // function can be used above its declaration because function declarations are hoisted.
  const list = useRecordList<Rec>({
    fetch: () => getfilesDashboard(),
    adapt: rowsFrom((r) => r),
    notFoundIsEmpty: true,
    searchFields: byKeys('file_name'),
  });
  // The switch positions the user set, by file id; they stay while the list is shown.
  const [visible, setVisible] = useState<Record<string, boolean>>({});
  const [picked, setPicked] = useState<PickedFile | undefined>(undefined);
  // Counts the uploads under way. It is a ref because several uploads can overlap, and each must
  // see the current count, not the one of the render it started in.
  const uploads = useRef(0);
  const [uploading, setUploading] = useState(false);

  function getfilesDashboard() {
    const params = { customer_id: owner.id, detailtype: 'files', typeof: owner.kind };
    log(params);
    return callApi(APIClasses.GetCustomerDetail, params, 'Get');
  }

  // Sends one file and keeps the bar running until the last upload ends. With two under way, the
  // first answer lowers the count from 2 to 1 and the bar stays; the second lowers it to 0 and the
  // bar stops.
  const uploadonserver = async (file: PickedFile, name: string) => {
    uploads.current += 1;
    setUploading(true);
    const staff = await SharedPreferenceClass.GetSharedData('staff_id');
    const fields = { project_id: owner.id, staff_id: staff ?? '', contact_id: '0', typeof: owner.kind };
    log(fields);
    const a = await uploadMultipart(APIClasses.GetFileUpload, fields, { field: 'file', file: { ...file, name } });
    uploads.current -= 1;
    if (!alive.current) return;
    setUploading(uploads.current > 0);
    if (a.kind === 'taken') {
      // Compares the object itself: if another file was picked while this one was on its way, that
      // newer picture stays on the tile.
      setPicked((p) => (p === file ? undefined : p));
      return;
    }
    // Not taken: the picture stays on the tile, so the user sees which file did not go.
    ToastShowClass.toastShow(failureText(a, 'The file was not uploaded'), ToastColors.red);
  };

  // With no file left by the dialog, the tile goes back to its add image and no request is sent.
  const ShowUploadFile = () => {
    const file = CommanClass.UploadFile;
    setPicked(file);
    if (file) void uploadonserver(file, CommanClass.UploadFilename);
  };

  const openAttachment = async () => {
    await showAttachmentDialog();
    if (alive.current) ShowUploadFile();
  };

  // The request names the file but not the wanted position, since the server turns the flag over
  // each time. That is why a failure inverts the current position instead of restoring a
  // remembered one: after off and on with one request lost, true becomes false, which matches the
  // single turn the server made.
  const VisiabletoCustomer = async (id: string, on: boolean) => {
    const params = { id, type: 'customer' };
    log(params);
    const a = saveAnswer(await callApi(APIClasses.GetVisiabletoCustomer, params, 'Post'));
    if (!alive.current) return;
    if (a.kind === 'taken') {
      ToastShowClass.toastShow(messageOf(a, 'Saved'), ToastColors.green);
      return;
    }
    // Not taken: the server did not turn it over (each request turns it), so the switch
    // turns back once; with two changes on their way, it still ends where the server is.
    setVisible((v) => ({ ...v, [id]: !(v[id] ?? on) }));
    ToastShowClass.toastShow(failureText(a, 'The change was not saved'), ToastColors.red);
  };

  const onSwitch = (id: string, on: boolean) => {
    Keyboard.dismiss();
    // Set before sending, so the switch answers the finger at once and a failure finds a position
    // to invert.
    setVisible((v) => ({ ...v, [id]: on }));
    void VisiabletoCustomer(id, on);
  };

  const newbuildList = (row: Rec) => {
    const id = recordText(row, 'id');
    // A position set by the user wins over the loaded record. Otherwise only "0" is off; a missing
    // flag counts as on.
    const on = visible[id] ?? recordText(row, 'visible_to_customer') !== '0';
    return <FileRow row={row} owner={owner} on={on} onSwitch={(v) => onSwitch(id, v)} />;
  };

  // The progress bar stays mounted and is hidden by its opacity when idle. Row keys join the id
  // and the index, so two records with the same id still get different keys.
  return (
    <Screen>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload a file"
        onPress={() => void openAttachment()}
        style={fileTile.tile}
        testID="upload-tile"
      >
        <Image
          source={picked ? { uri: picked.uri } : addImage}
          style={fileTile.image}
          resizeMode={picked ? 'cover' : 'contain'}
          testID={picked ? 'upload-picked' : 'upload-add'}
        />
        <LoopBar
          run={uploading ? 1 : null}
          duration={1200}
          style={[styles.progress, uploading ? null : styles.hidden]}
          overlayStyle={styles.progressFill}
          testID={uploading ? 'upload-progress' : undefined}
        />
      </Pressable>
      <SearchField hint="Search Files..." onChangeText={list.onSearchTextChanged} />
      <RecordList
        list={list}
        what="the files"
        testID="file-list"
        keyOf={(r, i) => `${recordText(r, 'id')}-${i}`}
        placeholder={<ShimmerList rows={20} row={FileShimmerRow} />}
        renderRow={(row) => newbuildList(row)}
      />
    </Screen>
  );
}

/**
 * The bar is laid over the tile's bottom edge, so it takes no room in the layout.
 */
const styles = StyleSheet.create({
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: Colors.primaryLight },
  progressFill: { flex: 1, backgroundColor: Colors.primary },
  hidden: { opacity: 0 },
});
