/** A file picked for upload. */
export type PickedFile = { uri: string; name: string; type?: string; size?: number; file?: Blob };

/** Process-wide values that screens hand to one another. Last writer wins. */
export class CommanClass {
  static isFilter = false;
  static DateAdded = '';
  static DateAssigned = '';
  static DateLastContact = '';
  static DateConverted = '';
  static DateLastStatus = '';
  static LeadData: Record<string, unknown>[] = [];
  static LeadUpdateNew = 'New';
  /** The customer custom-field definitions; undefined until a load of them was taken. */
  static CustomFieldData: Record<string, unknown>[] | undefined = undefined;
  /** What the customer form's last taken details save left (its ids, mode and values). */
  static CustomerFormSaved: Record<string, unknown> | undefined = undefined;
  static CustomerID = '';
  static FileURL = '';
  static UploadFile: PickedFile | undefined = undefined;
  static UploadFilename = '';
}
