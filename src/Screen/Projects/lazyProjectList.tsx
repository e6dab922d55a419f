import { StyleSheet, View } from 'react-native';

import { Shared } from '../../config/theme';
import { lazyModule } from '../../widgets/LazyModule';
import { ShimmerListHeader } from '../../widgets/ShimmerList';
import type { ProjectListKind } from './projectList';

// The list's code is fetched the first time a project list opens: the customer profile and
// the list of all projects share it without putting it into the browser's first load.
const ListModule = lazyModule(() => import('./projectList'), 'the projects');

/** A project list, drawn once its code has come (the strip's placeholder until then). */
export function LazyProjectList(props: ProjectListKind) {
  return (
    <ListModule
      draw={(m) => <m.ProjectList {...props} />}
      placeholder={
        <View style={Shared.page}>
          <View style={styles.strip}>
            <ShimmerListHeader />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 56, justifyContent: 'center' },
});
