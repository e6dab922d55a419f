import { StyleSheet } from 'react-native';

// The ticket list's head as the list draws it and as its placeholder does before the list's
// code has come, so nothing moves when it comes.
const styles = StyleSheet.create({
  flush: { marginBottom: 0 },
});

export const TICKET_HEAD = { hint: 'Search Ticket...', gapBelow: 10, fieldStyle: styles.flush };
