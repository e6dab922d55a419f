// What the sales screens share: their request, the whole-list loader, and the detail look.
import { StyleSheet } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Colors, Spacing, Type } from '../../config/theme';
import { log } from '../../config/log';
import { rowsFrom, useRecordList } from '../../core/recordList';
import { callApi, type Answer } from '../../core/request';

/** One GET of "/api/ProposalInvoice", its parameters logged first. */
export function askProposalInvoice(params: Record<string, string>) {
  log(params);
  return callApi(APIClasses.GetProposalInvoice, params, 'Get');
}

/**
 * A proposal, invoice or payment list: the records of `data` as they come; the CRM answers
 * an empty result with 404 "No data were found", which reads as an empty list.
 */
export function useSalesList(fetch: () => Promise<Answer>) {
  return useRecordList<Record<string, unknown>>({
    fetch,
    adapt: rowsFrom((r) => r),
    notFoundIsEmpty: true,
  });
}

// An invoice's items or payments answered with the CRM's 404 are none, not a failure.
export { noneWhenNotFound } from '../../core/recordList';

export const detailStyles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryLight, padding: Spacing.md },
  name: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Type.subtitle,
    marginBottom: Spacing.sm,
    color: Colors.text,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: Spacing.xxs },
  // One side of a two-sided line: it may shrink below its longest word, so long server text
  // wraps or is cut inside the line instead of pushing the other side off the screen.
  side: { flexShrink: 1, minWidth: 0 },
  gapRight: { marginRight: Spacing.sm },
  accent: { color: Colors.primary },
  small: { fontSize: Type.caption },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: Spacing.xs },
  greyDivider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginTop: Spacing.sm },
  bar: {
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: Spacing.md,
  },
  barText: { color: Colors.onPrimary, marginRight: Spacing.sm, flexShrink: 0 },
  barAmount: { color: Colors.highlight, fontWeight: 'bold', flexShrink: 1, minWidth: 0 },
  item: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm },
  justified: { textAlign: 'justify', color: Colors.textMuted },
});
