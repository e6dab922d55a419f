// The new-ticket form and the reply screen are two routes of one chunk: each route the web
// export splits apart adds its chunk's address to the code every first page loads.
export { Customer_TicketAddNew } from './Project/Customer_TicketAddNew';
export { replyticket } from './customer/replyticket';
