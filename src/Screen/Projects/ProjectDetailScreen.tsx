import { useEffect, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors, Spacing, Type } from '../../config/theme';
import { log } from '../../config/log';
import { recordText } from '../../core/recordText';
import { Screen } from '../../widgets/Screen';
import { lazyModule } from '../../widgets/LazyModule';
import { RouteFile, TicketFileRoute } from '../../config/RouteArgument';
import { TabView, type Tab } from '../../widgets/TabView';
import { FilesLoading, TicketsLoading } from '../Customers/Project/listPlaceholders';
import { DiscussionView } from './DiscussionView';
import { memberChips, ProjectData } from './ProjectOverview';
import type { Rec } from './members';

// The customer profile shows these lists too: each is fetched when its tab first opens (a
// static import here would put both into the browser's first load, as what two chunks share).
const Files = lazyModule(() => import('../Customers/Project/Customer_Files'), 'the files');
const Tickets = lazyModule(() => import('../Customers/Project/Customer_TicketList'), 'the tickets');

// The selected tab reads black, the others white.
const TAB_LABELS = { selected: Colors.ink, other: Colors.onPrimary };

/** One project in four tabs: its overview, files, discussions and tickets. */
export function ProjectDetailScreen({ data }: { data?: readonly Rec[] }) {
  const project = data?.[0];
  useEffect(() => log(data), [data]);

  // Built once from the record the page was opened with.
  const tabs = useMemo<Tab[]>(() => {
    if (!project) return [];
    const id = recordText(project, 'id');
    return [
      { label: 'Project Overview', render: () => <ProjectData project={project} /> },
      {
        label: 'Files',
        render: () => (
          <Files
            draw={(m) => <m.Customer_Files routeFile={new RouteFile(id, 'project')} />}
            placeholder={<FilesLoading />}
          />
        ),
      },
      { label: 'Discussion', render: () => <DiscussionView projectId={id} /> },
      {
        label: 'Tickets',
        render: () => (
          <Tickets
            draw={(m) => (
              <m.Customer_TicketList
                ticketFileRoute={new TicketFileRoute(recordText(project, 'clientid'), id, 'project')}
              />
            )}
            placeholder={<TicketsLoading />}
          />
        ),
      },
    ];
  }, [project]);

  if (!project) {
    // Opened by its address, without a project.
    return (
      <Screen title="Project">
        <Text style={styles.empty}>no data</Text>
      </Screen>
    );
  }

  return (
    <Screen title={'#' + recordText(project, 'id') + '-' + recordText(project, 'name')}>
      <TabView tabs={tabs} scrollable labelColors={TAB_LABELS} />
    </Screen>
  );
}

/** The member chips of a project, one under another. */
ProjectDetailScreen.getMemberDisplay = memberChips;

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: Colors.muted, fontSize: Type.body, padding: Spacing.xl },
});
