import { APIClasses } from '../config/APIClasses';
import { Proposalinvoice } from '../config/RouteArgument';
import { urlPart } from './recordText';

/** The server's own web pages of sales documents. */
export type DocumentKind = 'proposal' | 'invoice' | 'estimate';

export const DocumentTitle: Record<DocumentKind, string> = {
  proposal: 'Proposal View',
  invoice: 'Invoice View',
  estimate: 'Estimate View',
};

/**
 * The page address of a document record: its id and hash each one path segment, so a
 * value holding "/", "?" or "#" cannot change which page is asked for.
 */
export function documentUrl(kind: DocumentKind, record: unknown): string {
  const r = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return `https://${APIClasses.BaseURL}/${kind}/${urlPart(r.id)}/${urlPart(r.hash)}`;
}

/** What "/ProposalView" is opened with for a document record. */
export function documentPage(kind: DocumentKind, record: unknown): Proposalinvoice {
  return new Proposalinvoice(documentUrl(kind, record), DocumentTitle[kind]);
}
