import { Screen } from '../../widgets/Screen';
import { LazyProjectList } from './lazyProjectList';

/** Every project of the server, under its status counters. */
export function ProjectScreen() {
  return (
    <Screen title="Projects">
      <LazyProjectList kind="all" />
    </Screen>
  );
}
