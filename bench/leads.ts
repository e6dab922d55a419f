/*
 * Builds lead rows from the index alone, so the same count gives the same data on every run and
 * timings can be compared.
 */
import { ViewCRMLeadModelClass } from '../src/modelclass/ViewCRMLeadModelClass';

const FIRST = ['Anna', 'Björn', 'Chloé', 'Dmitri', 'Élodie', 'Farah', 'Günter', 'Hana', 'Ivan', 'José', 'Kai', 'Lena'];
/**
 * Ten surnames and a step of 7 share no factor, so the walk reaches them all; i = 3 gives "Dmitri
 * Horvath 3".
 */
const LAST = ['Rossi', 'Horvath', 'Okafor', 'Müller', 'Nakamura', 'Silva', 'Dubois', 'Kowalski', 'Andersen', 'Haddad'];

/** n lead rows with varied names; every 50th has none, as real data does. */
export function makeLeads(n: number): ViewCRMLeadModelClass[] {
  const rows: ViewCRMLeadModelClass[] = [];
  for (let i = 0; i < n; i++) {
    rows.push(
      new ViewCRMLeadModelClass({
        id: String(i + 1),
        name: i % 50 === 7 ? null : `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
        lastcontact: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
        phonenumber: String(2000000000 + i),
        status_name: ['New', 'Contacted', 'Customer'][i % 3],
      }),
    );
  }
  return rows;
}
