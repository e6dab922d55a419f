import { StyleSheet, View } from 'react-native';

import { Shared, ShimmerColors, Spacing } from '../../config/theme';
import { ShimmerList, ShimmerListHeader } from '../../widgets/ShimmerList';
import { lazyModule } from './lazyModule';
import type { ProjectListKind } from './projectList';

// The list's code is fetched the first time a project list opens: the customer profile and
// the list of all projects share it without putting it into the browser's first load.
const ListModule = lazyModule(() => import('./projectList'), 'the projects');

/** One placeholder row of the project lists. */
export function projectShimmerRow() {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <View style={[styles.bar, { width: '45%' }]} />
        <View style={[styles.bar, { width: '20%' }]} />
      </View>
      <View style={styles.line}>
        <View style={[styles.bar, { width: '55%' }]} />
        <View style={styles.box}>
          <View style={[styles.bar, { width: 50 }]} />
        </View>
      </View>
      <View style={[styles.bar, { width: '70%' }]} />
      <View style={Shared.hairline} />
    </View>
  );
}

/** The project lists' own placeholder: 20 rows. */
export const ProjectShimmer = () => <ShimmerList rows={20} row={projectShimmerRow} />;

/** A project list, drawn once its code has come (a placeholder until then). */
export function LazyProjectList(props: ProjectListKind) {
  return (
    <ListModule
      draw={(m) => <m.ProjectList {...props} />}
      placeholder={
        <View style={Shared.page}>
          <View style={styles.strip}>
            <ShimmerListHeader />
          </View>
          <ProjectShimmer />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 56, justifyContent: 'center' },
  row: { paddingVertical: Spacing.sm, backgroundColor: ShimmerColors.base, gap: Spacing.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { borderWidth: 1, borderColor: ShimmerColors.shape, padding: Spacing.xs },
  bar: { height: 10, backgroundColor: ShimmerColors.shape },
});
