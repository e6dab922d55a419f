import { StyleSheet } from 'react-native';

import { Gaps } from '../../config/theme';

// The project list's head as the list draws it and as its placeholder does before the list's
// code has come, so nothing moves when it comes.
const styles = StyleSheet.create({
  strip: { minHeight: 56, justifyContent: 'center' },
  // The gaps around the field are the head's; the field adds none of its own.
  flush: { marginVertical: 0 },
});

export const PROJECT_HEAD = {
  hint: 'Search Project...',
  gapAbove: Gaps.strip,
  gapBelow: Gaps.section,
  fieldStyle: styles.flush,
  stripStyle: styles.strip,
};
