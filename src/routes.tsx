import type { ReactElement } from 'react';

import type {
  PageArgument,
  PaymentArgument,
  Proposalinvoice,
  RouteArgument,
  RouteFile,
  TicketFileRoute,
} from './config/RouteArgument';

/**
 * A row names its screen by a loader (`() => import(...)`, so each screen is its own chunk,
 * fetched the first time its route opens) and says how the loaded module draws the page.
 * The argument the route takes is the type of `render`'s second parameter:
 *   (m) => ...                          takes nothing
 *   (m, a?: string) => ...              may be pushed with a text or without
 *   (m, a: RouteArgument | undefined)   must be pushed with a RouteArgument
 * `render` always accepts a missing argument: a page opened by its address has none.
 */
export type Row<F> = { load: () => Promise<unknown>; render: F };
type Render<M> = (m: M, arg?: undefined) => ReactElement;

function page<M, F extends Render<M>>(load: () => Promise<M>, render: F): Row<F> {
  return { load, render };
}

// Matched exactly and case-sensitively: "/LeadScreen/" or "/leadscreen" is no name here.
export const routes = {
  '/': page(
    () => import('./Screen/SplashScreen'),
    (m) => <m.SplashScreen />,
  ),
  '/DashboardScreen': page(
    () => import('./Screen/DashboardScreen'),
    (m) => <m.DashboardScreen />,
  ),
  '/LoginScreen': page(
    () => import('./Screen/LoginScreen'),
    (m) => <m.LoginScreen />,
  ),
  '/SignupScreen': page(
    () => import('./Screen/SignupScreen'),
    (m) => <m.SignupScreen />,
  ),
  '/LeadScreen': page(
    () => import('./Screen/Leads/LeadScreen'),
    (m, a: RouteArgument | undefined) => <m.LeadScreen routeArgument={a} />,
  ),
  '/LeadCreateScreen': page(
    () => import('./Screen/Leads/LeadCreateScreen'),
    (m, a?: string) => <m.LeadCreateScreen leadId={a} />,
  ),
  '/LeadViewScreen': page(
    () => import('./Screen/Leads/LeadViewScreen'),
    (m, a: Record<string, unknown>[] | undefined) => <m.LeadViewScreen leads={a} />,
  ),
  '/DisplayFilterDialog': page(
    () => import('./Screen/Leads/DisplayFilterDialogLead'),
    (m) => <m.DisplayFilterDialog />,
  ),
  '/ProposalView': page(
    () => import('./Screen/Leads/ProposalView'),
    (m, a: Proposalinvoice | undefined) => <m.ProposalView proposalinvoice={a} />,
  ),
  '/ProposalInvoiceList': page(
    () => import('./Screen/Leads/salesScreens'),
    (m, a: PageArgument | undefined) => <m.ProposalInvoiceList pageArgument={a} />,
  ),
  '/Payment': page(
    () => import('./Screen/Leads/salesScreens'),
    (m, a: PageArgument | undefined) => <m.Payment pageArgument={a} />,
  ),
  '/InvoiceDetail': page(
    () => import('./Screen/Leads/salesScreens'),
    (m, a: PageArgument | undefined) => <m.InvoiceDetail pageArgument={a} />,
  ),
  '/PaymentInvoiceDetail': page(
    () => import('./Screen/Leads/salesScreens'),
    (m, a: PaymentArgument | undefined) => <m.PaymentInvoiceDetail paymentargument={a} />,
  ),
  '/PdfWidget': page(
    () => import('./Screen/Customers/statement/PdfWidget'),
    (m) => <m.PdfWidget />,
  ),
  '/ProformaInvoices': page(
    () => import('./Screen/Leads/salesScreens'),
    (m) => <m.ProformaWidget />,
  ),
  '/Estimate': page(
    () => import('./Screen/Leads/salesScreens'),
    (m) => <m.EstimateWidget />,
  ),
  '/Project': page(
    () => import('./Screen/Projects/projectScreens'),
    (m) => <m.Customer_ProjectList />,
  ),
  '/ProjectScreen': page(
    () => import('./Screen/Projects/projectScreens'),
    (m) => <m.ProjectScreen />,
  ),
  '/ProjectDetail': page(
    () => import('./Screen/Projects/ProjectDetailScreen'),
    (m, a: readonly Record<string, unknown>[] | undefined) => <m.ProjectDetailScreen data={a} />,
  ),
  '/DiscussionList': page(
    () => import('./Screen/Projects/DiscussionScreen'),
    (m, a: readonly Record<string, unknown>[] | undefined) => <m.DiscussionScreen data={a} />,
  ),
  '/Task': page(
    () => import('./Screen/Customers/Project/Customer_TaskList'),
    (m) => <m.Customer_TaskList />,
  ),
  '/AddNewTask': page(
    () => import('./Screen/Customers/Project/Customer_TaskAddNew'),
    (m) => <m.Customer_TaskAddNew />,
  ),
  '/Files': page(
    () => import('./Screen/Customers/Project/Customer_Files'),
    (m, a: RouteFile | undefined) => <m.Customer_Files routeFile={a} />,
  ),
  // Openers push a customer or staff id; the form reads CommanClass.CustomerID instead.
  '/TicketAddNew': page(
    () => import('./Screen/Customers/attachmentScreens'),
    (m, _a?: string) => <m.Customer_TicketAddNew />,
  ),
  '/Support_Dashboard': page(
    () => import('./Screen/Supports/Support_dashboard'),
    (m) => <m.Support_dashboard />,
  ),
  '/TicketList': page(
    () => import('./Screen/Customers/Project/Customer_TicketList'),
    (m, a: TicketFileRoute | undefined) => <m.Customer_TicketList ticketFileRoute={a} />,
  ),
  '/replyTicket': page(
    () => import('./Screen/Customers/attachmentScreens'),
    (m, a: readonly Record<string, unknown>[] | undefined) => <m.replyticket ticket={a} />,
  ),
  '/SearchScreen': page(
    () => import('./Screen/Search/SearchScreen'),
    (m) => <m.SearchScreen />,
  ),
  '/CustomerDetailsEdit': page(
    () => import('./Screen/Customers/Project/CustomerDetailsEdit'),
    (m, a: readonly Record<string, unknown>[] | undefined) => <m.CustomerDetailsEdit args={a} />,
  ),
  '/Download': page(
    () => import('./Download'),
    (m) => <m.Download />,
  ),
  '/customerdashboard': page(
    () => import('./Screen/Customers/customer/customer_dashboard'),
    (m) => <m.customer_dashboard />,
  ),
  '/CustomerProfile': page(
    () => import('./Screen/Customers/customer/CustomerProfile'),
    (m, a: readonly Record<string, unknown>[] | undefined) => <m.CustomerProfile list={a} />,
  ),
  '/AddContacts': page(
    () => import('./Screen/Customers/contacts/AddContacts'),
    (m, a: string | undefined) => <m.AddContacts customerId={a} />,
  ),
  '/ReminderList': page(
    () => import('./Screen/Customers/Project/ReminderList'),
    (m) => <m.ReminderList />,
  ),
  '/ReminderAddDialogBox': page(
    () => import('./Screen/Customers/Project/ReminderAddDialogBox'),
    (m, a?: string) => <m.ReminderAddDialogPage customerId={a} />,
  ),
};

/** Pages anyone may open without a session. */
export const openRoutes: readonly RouteName[] = ['/', '/LoginScreen', '/SignupScreen'];

/**
 * Pages that show one record a list hands them: opened without their argument (a typed
 * address) they say so and send nothing.
 */
export const argumentRoutes: readonly RouteName[] = [
  '/LeadViewScreen',
  '/ProposalView',
  '/ProposalInvoiceList',
  '/Payment',
  '/InvoiceDetail',
  '/PaymentInvoiceDetail',
  '/CustomerProfile',
  '/Files',
  '/TicketList',
  '/replyTicket',
  '/ProjectDetail',
  '/DiscussionList',
  '/AddContacts',
];

type Routes = typeof routes;
export type RouteName = keyof Routes;

type Rest<F> = F extends (m: never, ...rest: infer R) => unknown ? R : never;
type ArgsOf<R> = R extends []
  ? []
  : R extends [a?: infer A]
    ? [] extends R
      ? [arg?: A]
      : [arg: Exclude<A, undefined>]
    : never;
/** What a push of this name takes after the name: nothing, an optional or a required argument. */
export type RouteArgs<N extends RouteName> = ArgsOf<Rest<Routes[N]['render']>>;

// The navigator checks every push against this table without importing it.
type RouteArgTable = { [N in RouteName]: RouteArgs<N> };
declare module './core/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table is the whole of it
  interface RouteTable extends RouteArgTable {}
}

/** A row seen from outside the table: its module and argument are passed through as they came. */
export type AnyRow = Row<(m: never, arg: never) => ReactElement>;
const rows = new Map<string, AnyRow>(Object.entries(routes));

/** The row of this exact name, if the table has one. */
export function routeRow(name: string): AnyRow | undefined {
  return rows.get(name);
}

/** Whether the table has a row of exactly this name. */
export function isRouteName(name: string): name is RouteName {
  return rows.has(name);
}

/** Whether a page of this name needs a session (any row but the open ones). */
export function needsSession(name: string): boolean {
  return isRouteName(name) && !openRoutes.includes(name);
}
