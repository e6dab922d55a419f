import { StyleSheet, View } from 'react-native';

import { ShimmerColors, Spacing } from '../../config/theme';
import { SearchHead } from '../../widgets/form/SearchField';
import { PROJECT_HEAD } from './projectHead';
import { lazyModule } from '../../widgets/LazyModule';
import { ShimmerList, ShimmerListHeader, ShimmerRow, type ShimmerLine } from '../../widgets/ShimmerList';
import type { ProjectListKind } from './projectList';
import { Screen } from '../../widgets/Screen';

// The list's code is fetched the first time a project list opens: the customer profile and
// the list of all projects share it without putting it into the browser's first load.
const ListModule = lazyModule(() => import('./projectList'), 'the projects');

/** One placeholder row of the project lists. */
const PROJECT_ROW: ShimmerLine[] = [['45%', '20%'], ['55%', { box: 50 }], '70%'];
const ProjectShimmerRow = () => (
  <ShimmerRow lines={PROJECT_ROW} style={styles.shimmerRow} boxStyle={styles.shimmerBox} />
);

// The rows' placeholder lives here, beside the page's: the list's own code then draws it
// too, and no second chunk shares it (what two chunks share joins the browser's first load).
const rowsPlaceholder = () => <ShimmerList rows={20} row={ProjectShimmerRow} />;

/** A project list while its code arrives: the strip's placeholder, the search field (taking no text yet), the rows'. */
function CodeLoading() {
  return (
    <Screen testID="list-code-loading">
      <SearchHead
        {...PROJECT_HEAD}
        above={
          <View style={PROJECT_HEAD.stripStyle}>
            <ShimmerListHeader />
          </View>
        }
      />
      {rowsPlaceholder()}
    </Screen>
  );
}

/** A project list, drawn once its code has come (the page's placeholders until then). */
export function LazyProjectList(props: ProjectListKind) {
  return (
    <ListModule
      draw={(m) => <m.ProjectList {...props} rowsPlaceholder={rowsPlaceholder()} />}
      placeholder={<CodeLoading />}
    />
  );
}

const styles = StyleSheet.create({
  shimmerRow: { paddingVertical: Spacing.sm, backgroundColor: ShimmerColors.base, gap: Spacing.sm },
  shimmerBox: { padding: Spacing.xs },
});
