// The file list, the new-ticket form and the reply screen share the upload, the attachment and
// preview dialogs and the text editor: each opener imports this one module, so those ride in its
// chunk instead of the code every first page loads.
export { default as Customer_FilesState } from './Project/Customer_FilesState';
export { Customer_TicketAddNew } from './Project/Customer_TicketAddNew';
export { replyticket } from './customer/replyticket';
