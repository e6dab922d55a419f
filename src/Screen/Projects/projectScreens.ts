// The list of all projects and a customer's project tab draw the same lazily loaded list:
// both import this one module, so its loader stays out of the code every first page loads.
export { ProjectScreen } from './ProjectScreen';
export { Customer_ProjectList } from '../Customers/Project/Customer_ProjectList';
