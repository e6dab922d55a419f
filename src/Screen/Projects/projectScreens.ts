// The list of all projects and a customer's project tab are two routes of one chunk, which
// draw the same list: each route the web export splits apart adds its chunk's address to the
// code every first page loads.
export { ProjectScreen } from './ProjectScreen';
export { Customer_ProjectList } from '../Customers/Project/Customer_ProjectList';
