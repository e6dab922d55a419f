import { useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { CommanClass } from '../../config/commanClass';
import { ActivityColors, Colors, Shared, Spacing, Type } from '../../config/theme';
import { documentPage } from '../../core/documentUrl';
import { log } from '../../config/log';
import { usePage } from '../../core/navigator';
import { blankText, valueText } from '../../core/recordText';
import { rowsFrom, useRecordList } from '../../core/recordList';
import { bodyOf, callApi } from '../../core/request';
import { Screen } from '../../widgets/Screen';
import { IconButton } from '../../widgets/form/IconButton';
import { Icon, type IconName } from '../../widgets/Icon';
import { MissingArgument } from '../../widgets/MissingArgument';
import { showDialog } from '../../widgets/PopupDialog';
import { RecordList } from '../../widgets/RecordList';
import { TabView } from '../../widgets/TabView';
import { crmPicture } from './LeadProfile';
import { LeadProfileHeader, ProfileContainer, UserInfo } from './LeadProfileCard';
import { NoteViewDialogBox, ReminderViewDialogBox, TaskViewDialogBox } from './LeadActivityLists';
import { leadIdOf } from './leadRecord';
import { NoteAddDialogBox } from './NoteAddDialogBox';
import { ReminderAddDialogBox } from './ReminderAddDialogBox';
import { TaskAddDialogBox } from './TaskAddDialogBox';

type Rec = Record<string, unknown>;

const proposalPicture = require('../../../assets/images/proposalicon.png');

/** The lead shown: item 0 of the list the lead list fetched; the view asks only for its proposals. */
export function LeadViewScreen({ leads }: { leads?: readonly Rec[] }) {
  // Filled before the first draw, afresh at each opening; nothing empties them on closing.
  useState(() => {
    LeadViewScreen.LeadSingleData.length = 0;
    CommanClass.LeadData = [];
    const given = Array.isArray(leads) ? leads : [];
    LeadViewScreen.LeadSingleData.push(...given);
    CommanClass.LeadData.push(...given);
    log(valueText(LeadViewScreen.LeadSingleData));
    return true;
  });
  const lead: Rec = LeadViewScreen.LeadSingleData[0] ?? {};
  const leadId = leadIdOf(lead);
  // Handed no lead (or one without its id), the view opens on nothing and sends nothing.
  if (leadId === undefined) return <MissingArgument />;
  return <LeadView lead={lead} leadId={leadId} />;
}

function LeadView({ lead, leadId }: { lead: Rec; leadId: string }) {
  const page = usePage();
  const proposals = useRecordList<Rec>({
    fetch: async () => {
      log(leadId);
      const a = await callApi(APIClasses.GetLeadProposal, { rel_id: leadId, rel_type: 'lead' }, 'Get');
      if (bodyOf(a) !== undefined) log(valueText(bodyOf(a)));
      return a;
    },
    adapt: (a) => {
      const rows = rowsFrom((r) => r)(a);
      if (rows) log(valueText(rows));
      return rows;
    },
    notFoundIsEmpty: true,
  });

  // The lists cover the screen; the add dialogs stand over it. Nothing reloads when one closes.
  const open = (word: string | null, dialog: (id: string) => ReactElement, fullScreen = false) => {
    if (word) log(word);
    void showDialog(() => dialog(leadId), { fullScreen });
  };

  const edit = () => {
    log('Lead');
    CommanClass.LeadUpdateNew = 'Update';
    void page.push('/LeadCreateScreen', leadId);
  };

  const tags = Array.isArray(lead.tags_field) ? (lead.tags_field as unknown[]) : [];

  const related = () => (
    <ScrollView style={styles.white} contentContainerStyle={styles.related}>
      <ProfileContainer leads={LeadViewScreen.LeadSingleData} />
      <Tile
        title="Notes"
        icon="location"
        color={ActivityColors.notes}
        onOpen={() => open(null, (id) => <NoteViewDialogBox leadId={id} />, true)}
        onAdd={() => open('Note', (id) => <NoteAddDialogBox leadId={id} />)}
      />
      <Tile
        title="Task"
        icon="lock"
        color={ActivityColors.tasks}
        onOpen={() => open('TaskView', (id) => <TaskViewDialogBox leadId={id} />, true)}
        onAdd={() => open('Task', (id) => <TaskAddDialogBox leadId={id} />)}
      />
      <Tile
        title="Reminder"
        icon="bell"
        color={ActivityColors.reminders}
        onOpen={() => open('ReminderView', (id) => <ReminderViewDialogBox leadId={id} />, true)}
        onAdd={() => open('Reminder', (id) => <ReminderAddDialogBox leadId={id} />)}
      />
      <View style={styles.tagsBar}>
        <Icon name="flag" size={20} color={Colors.onPrimary} />
        <Text style={styles.tagsTitle}>Tags</Text>
      </View>
      <View style={{ height: 10 }} />
      {getprojectTags(tags)}
    </ScrollView>
  );

  const noProposal = (
    <View style={[Shared.centred, styles.fill]}>
      <Text style={styles.noProposal}>No Proposal</Text>
    </View>
  );

  const buildList = (row: Rec) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => void page.push('/ProposalView', documentPage('proposal', row))}
      style={styles.proposal}
    >
      <View style={styles.proposalRing}>
        <Image source={proposalPicture} style={styles.proposalPicture} />
      </View>
      <View style={styles.proposalText}>
        <Text style={styles.subject}>{blankText(row.subject)}</Text>
        <Text style={styles.tiny}>{blankText(row.datecreated)}</Text>
        <Text style={styles.tiny}>{blankText(row.total)}</Text>
      </View>
    </Pressable>
  );

  const proposal = () =>
    proposals.phase === 'loaded' && proposals.rows.length === 0 ? (
      noProposal
    ) : (
      <RecordList
        list={proposals}
        what="the proposals"
        testID="proposal-list"
        placeholder={noProposal}
        emptyText={null}
        renderRow={buildList}
      />
    );

  return (
    <Screen title="Lead Detail" actions={<IconButton icon="edit" label="Edit lead" onPress={edit} />}>
      <TabView
        tabs={[
          { label: 'RELATED', render: related },
          { label: 'PROPOSAL', render: proposal },
          { label: 'DETAILS', render: LeadViewScreen.Detaildata },
        ]}
      />
    </Screen>
  );
}

/** The records of the lead on view, read by its card, details, dialogs and edit button. */
LeadViewScreen.LeadSingleData = [] as Rec[];

/** The details page of the lead on view. */
LeadViewScreen.Detaildata = function Detaildata(): ReactElement {
  const lead: Rec = LeadViewScreen.LeadSingleData[0] ?? {};
  return (
    <ScrollView style={styles.grey} contentContainerStyle={styles.details} testID="lead-details">
      <LeadProfileHeader picture={crmPicture} title={valueText(lead.company)} subtitle={valueText(lead.name)} />
      <View style={{ height: 10 }} />
      <UserInfo leads={LeadViewScreen.LeadSingleData} />
    </ScrollView>
  );
};

/** The tag chips, one a tag in list order, in a row that scrolls sideways. */
function getprojectTags(tags: readonly unknown[]) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="lead-tags">
      {tags.map((t, i) => (
        <View key={i} style={styles.chip}>
          <Text style={styles.chipText}>{blankText((t as Rec | null)?.name)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

function Tile({
  title,
  icon,
  color,
  onOpen,
  onAdd,
}: {
  title: string;
  icon: IconName;
  color: string;
  onOpen: () => void;
  onAdd: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onOpen} style={styles.tile}>
      <View style={[styles.tileIcon, { backgroundColor: color }]}>
        <Icon name={icon} size={20} color={Colors.onPrimary} />
      </View>
      <Text style={styles.tileTitle}>{title}</Text>
      <IconButton icon="add" label={`Add ${title}`} size={24} color={Colors.icon} onPress={onAdd} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: Colors.surface },
  grey: { flex: 1, backgroundColor: Colors.surfaceMuted },
  related: { padding: 15 },
  details: { paddingBottom: Spacing.xl },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    marginTop: Spacing.md,
    paddingLeft: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Spacing.xs,
    ...Shared.raised,
    shadowOpacity: 0.1,
    elevation: 2,
  },
  tileIcon: { width: 36, height: 36, borderRadius: 18, ...Shared.centred },
  tileTitle: { flex: 1, marginLeft: Spacing.md, fontSize: Type.subtitle, color: Colors.text },
  tagsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 340,
    maxWidth: '100%',
    marginTop: Spacing.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.primary,
  },
  tagsTitle: { color: Colors.onPrimary, fontSize: Type.input, marginLeft: Spacing.sm },
  chip: {
    marginHorizontal: 2,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.surfaceMuted,
  },
  chipText: { fontSize: Type.body, color: Colors.text },
  noProposal: { fontSize: Type.title, color: Colors.text },
  proposal: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: Spacing.md },
  proposalRing: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: Colors.surface,
    ...Shared.centred,
  },
  proposalPicture: { width: 40, height: 40, borderRadius: 20 },
  proposalText: { marginLeft: Spacing.md, maxWidth: 250 },
  subject: { fontSize: Type.body, fontWeight: '500', color: Colors.text },
  tiny: { fontSize: 10, color: Colors.textSecondary },
});
