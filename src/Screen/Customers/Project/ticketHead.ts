import { StyleSheet } from 'react-native';

import { Gaps } from '../../../config/theme';

// The ticket list's head as the list draws it and as its placeholder does before the list's
// code has come, so nothing moves when it comes.
const styles = StyleSheet.create({
  flush: { marginBottom: 0 },
});

export const TICKET_HEAD = { hint: 'Search Ticket...', gapBelow: Gaps.section, fieldStyle: styles.flush };
