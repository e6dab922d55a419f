import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Palette, Shared, Spacing, Type } from '../../config/theme';
import { log } from '../../core/log';
import { recordText } from '../../core/recordText';
import { AppBar } from '../../widgets/AppBar';
import { lazyModule } from '../../widgets/LazyModule';
import { RouteFile, TicketFileRoute } from '../../widgets/RouteArgument';
import { TabView, type Tab } from '../../widgets/TabView';
import { DiscussionView } from './DiscussionView';
import { memberChips, ProjectData } from './ProjectOverview';
import type { Rec } from './members';

// The customer profile shows these lists too: each is fetched when its tab first opens.
const Files = lazyModule(() => import('../Customers/Project/Customer_Files'), 'the files');
const Tickets = lazyModule(() => import('../Customers/Project/Customer_TicketList'), 'the tickets');

// The selected tab reads black, the others white.
const TAB_LABELS = { selected: Palette.black, other: Palette.white };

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
        render: () => <Files draw={(m) => <m.Customer_Files routeFile={new RouteFile(id, 'project')} />} />,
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
          />
        ),
      },
    ];
  }, [project]);

  if (!project) {
    // Opened by its address, without a project.
    return (
      <View style={Shared.page}>
        <AppBar title="Project" />
        <Text style={styles.empty}>no data</Text>
      </View>
    );
  }

  return (
    <View style={Shared.page}>
      <AppBar title={'#' + recordText(project, 'id') + '-' + recordText(project, 'name')} />
      <TabView tabs={tabs} scrollable labelColors={TAB_LABELS} />
    </View>
  );
}

/** The member chips of a project, one under another. */
ProjectDetailScreen.getMemberDisplay = memberChips;

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: Colors.muted, fontSize: Type.body, padding: Spacing.xl },
});
