import { SharedPreferenceClass } from '../config/SharedPreferenceClass';
import { ChartColors } from '../config/theme';
import { colorFromHex } from '../core/colors';
import { valueText } from '../core/recordText';

export const NoDataColor = ChartColors.noData;

export type Chart = {
  /** False once a loaded answer came without this chart's list. */
  shown: boolean;
  map: ReadonlyMap<string, number>;
  colors: readonly string[];
};

export const ChartKeys = ['lead_chart', 'project_chart', 'ticketstatus_chart', 'ticketdepartment_chart'] as const;
export const ChartTitles = [
  'Leads Overview',
  'Statistics by Project Status',
  'Tickets Awaiting Reply by Status',
  'Tickets Awaiting Reply by Department',
] as const;

const TotalKeys = ['total_leads', 'total_customer', 'total_project'] as const;

/** Before the first answer: every chart shown, empty, so each shows its placeholder. */
export const emptyCharts: readonly Chart[] = ChartKeys.map(() => ({ shown: true, map: new Map(), colors: [] }));

/** A chart total sent as text; anything that is not a number counts as 0. */
function totalValue(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * One chart from its answer list: labels "name( total )" in list order, the first value
 * kept for a repeated label, one colour per item (repeats included) so slices take
 * colours by position. No list hides the chart; an empty one shows "no data( 0 )".
 */
export function chartFromList(list: unknown): Chart {
  if (list === undefined || list === null) return { shown: false, map: new Map(), colors: [] };
  const items = Array.isArray(list) ? list.filter((i) => i !== null && typeof i === 'object') : [];
  if (items.length === 0) return { shown: true, map: new Map([['no data( 0 )', 0]]), colors: [NoDataColor] };
  const map = new Map<string, number>();
  const colors: string[] = [];
  for (const item of items as Record<string, unknown>[]) {
    const label = valueText(item.name) + '( ' + valueText(item.total) + ' )';
    if (!map.has(label)) map.set(label, totalValue(item.total));
    colors.push(colorFromHex(item.color, NoDataColor, NoDataColor));
  }
  return { shown: true, map, colors };
}

/** A tile's total; an answer without it keeps "0". */
function tileTotal(v: unknown): string {
  return v === undefined || v === null ? '0' : valueText(v);
}

export type Totals = { leads: string; customers: string; projects: string };
export type Dashboard = { totals: Totals; charts: Chart[] };

/** The tiles before the answer. */
export const zeroTotals: Totals = { leads: '0', customers: '0', projects: '0' };

/**
 * The dashboard from its answer (read at the top level). A body that is not an object,
 * or that carries none of the totals and chart lists, is an incomplete answer: undefined.
 */
export function readDashboard(body: unknown): Dashboard | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  if (![...TotalKeys, ...ChartKeys].some((k) => b[k] !== undefined && b[k] !== null)) return undefined;
  return {
    totals: {
      leads: tileTotal(b.total_leads),
      customers: tileTotal(b.total_customer),
      projects: tileTotal(b.total_project),
    },
    charts: ChartKeys.map((k) => chartFromList(b[k])),
  };
}

export type Staff = {
  staffId: string;
  email: string;
  firstname: string;
  lastname: string;
  profileImage: string;
  companyLogo: string;
};

export const noStaff: Staff = {
  staffId: '',
  email: '',
  firstname: '',
  lastname: '',
  profileImage: '',
  companyLogo: '',
};

/** The signed-in staff member, each preference read in turn; a missing one reads "". */
export async function readStaff(): Promise<Staff> {
  const get = async (k: string) => (await SharedPreferenceClass.GetSharedData(k)) ?? '';
  const staffId = await get('staff_id');
  const email = await get('email');
  const firstname = await get('firstname');
  const lastname = await get('lastname');
  const profileImage = await get('profile_image');
  const companyLogo = await get('company_logo');
  return { staffId, email, firstname, lastname, profileImage, companyLogo };
}
