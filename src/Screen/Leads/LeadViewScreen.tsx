/*
 * Shows one lead in three tabs, with its proposals fetched from the server and everything else
 * drawn from records the caller already holds. The records handed in are first copied into two
 * shared lists, and the id read from the first record then drives the request, the dialogs and the
 * edit button. The tab pages read one of those lists instead of taking props, so it must be filled
 * before they draw. Without an id, the inner view is never mounted and its hooks never run.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { CommanClass } from '../../config/commanClass';
import { Colors, Gaps, Shared, Spacing, Type } from '../../config/theme';
import { documentPage } from '../../core/documentUrl';
import { log } from '../../config/log';
import { usePage } from '../../core/navigator';
import { valueText } from '../../core/recordText';
import { rowsFrom, useRecordList } from '../../core/recordList';
import { bodyOf, callApi } from '../../core/request';
import { Screen } from '../../widgets/Screen';
import { IconButton } from '../../widgets/form/IconButton';
import { Icon } from '../../widgets/Icon';
import { MissingArgument } from '../../widgets/MissingArgument';
import { showDialog } from '../../widgets/PopupDialog';
import { RecordList } from '../../widgets/RecordList';
import { TabView } from '../../widgets/TabView';
import { crmPicture } from './LeadProfile';
import { LeadProfileHeader, ProfileContainer, UserInfo } from './LeadProfileCard';
import { leadIdOf } from './leadRecord';
import { LeadTags, ProposalRow, Tile, TILES } from './LeadViewParts';

type Rec = Record<string, unknown>;

/** The lead shown: item 0 of the list the lead list fetched; the view asks only for its proposals. */
export function LeadViewScreen({ leads }: { leads?: readonly Rec[] }) {
  // Filled before the first draw, afresh at each opening; nothing empties them on closing.
  useState(() => {
    // Emptied in place, so code already holding this array sees the new contents, while the
    // CommanClass list below is replaced by a new array. Clearing before pushing also means that a
    // repeated run of this initialiser leaves one copy of each record, not two. It runs per mount,
    // so a later change of the leads prop alone does not refill either list.
    LeadViewScreen.LeadSingleData.length = 0;
    CommanClass.LeadData = [];
    const given = Array.isArray(leads) ? leads : [];
    // Only references are pushed: both lists and the caller share the same record objects, so a
    // change to a field shows in all of them.
    LeadViewScreen.LeadSingleData.push(...given);
    CommanClass.LeadData.push(...given);
    log(valueText(LeadViewScreen.LeadSingleData));
    return true;
  });
  const lead: Rec = LeadViewScreen.LeadSingleData[0] ?? {};
  const leadId = leadIdOf(lead);
  // Handed no lead (or one without its id), the view opens on nothing and sends nothing.
  if (leadId === undefined) return <MissingArgument />;
  // The id check sits outside LeadView so that its hooks can rely on a defined string and are not
  // called conditionally.
  return <LeadView lead={lead} leadId={leadId} />;
}

function LeadView({ lead, leadId }: { lead: Rec; leadId: string }) {
  const page = usePage();
  const proposals = useRecordList<Rec>({
    fetch: async () => {
      log(leadId);
      // The whole reply is returned, even when it has no body; only the logging is skipped then.
      // Turning it into rows is left to adapt.
      const a = await callApi(APIClasses.GetLeadProposal, { rel_id: leadId, rel_type: 'lead' }, 'Get');
      if (bodyOf(a) !== undefined) log(valueText(bodyOf(a)));
      return a;
    },
    adapt: (a) => {
      // The identity mapper keeps each record unchanged. A result without rows is passed on as it
      // is, not swapped for an empty list.
      const rows = rowsFrom((r) => r)(a);
      if (rows) log(valueText(rows));
      return rows;
    },
    notFoundIsEmpty: true,
  });

  // The lists cover the screen; the add dialogs stand over it. Nothing reloads when one closes.
  const open = (word: string | null, dialog: (id: string) => ReactElement, fullScreen = false) => {
    // A null or empty word skips the log entry only; the dialog still opens. Tiles view full
    // screen and add with the default false.
    if (word) log(word);
    void showDialog(() => dialog(leadId), { fullScreen });
  };

  const edit = () => {
    log('Lead');
    // Set before the push, so the mode is already in place when the pushed screen first draws.
    CommanClass.LeadUpdateNew = 'Update';
    void page.push('/LeadCreateScreen', leadId);
  };

  // Anything but an array counts as no tags: a text such as 'a,b' gives [], as does a missing
  // field.
  const tags = Array.isArray(lead.tags_field) ? (lead.tags_field as unknown[]) : [];

  const related = () => (
    <ScrollView style={styles.white} contentContainerStyle={styles.related}>
      <ProfileContainer leads={LeadViewScreen.LeadSingleData} />
      {TILES.map((t) => (
        <Tile
          key={t.title}
          title={t.title}
          icon={t.icon}
          color={t.color}
          onOpen={() => open(t.viewWord, t.view, true)}
          onAdd={() => open(t.addWord, t.add)}
        />
      ))}
      <View style={styles.tagsBar}>
        <Icon name="flag" size={20} color={Colors.onPrimary} />
        <Text style={styles.tagsTitle}>Tags</Text>
      </View>
      <View style={styles.gap} />
      <LeadTags tags={tags} />
    </ScrollView>
  );

  const noProposal = (
    <View style={[Shared.centred, styles.fill]}>
      <Text style={styles.noProposal}>No Proposal</Text>
    </View>
  );

  const buildList = (row: Rec) => (
    <ProposalRow row={row} onPress={() => void page.push('/ProposalView', documentPage('proposal', row))} />
  );

  // Zero rows mean "No Proposal" here only once the phase is 'loaded'. With zero rows in another
  // phase, RecordList takes over and gets the same element as its placeholder.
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

  // Detaildata is attached further down, yet it is defined by now: those assignments run when the
  // module loads, before a render.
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
  // Takes no props because the tab calls it as a bare render function. With an empty list it falls
  // back to {}, so company and name are read as undefined instead of throwing.
  const lead: Rec = LeadViewScreen.LeadSingleData[0] ?? {};
  return (
    <ScrollView style={styles.grey} contentContainerStyle={styles.details} testID="lead-details">
      <LeadProfileHeader picture={crmPicture} title={valueText(lead.company)} subtitle={valueText(lead.name)} />
      <View style={styles.gap} />
      <UserInfo leads={LeadViewScreen.LeadSingleData} />
    </ScrollView>
  );
};

/**
 * In tagsBar, maxWidth caps the fixed width: a parent with 300 of inner width gives a bar of 300,
 * one with 400 leaves it at 340.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: Colors.surface },
  grey: { flex: 1, backgroundColor: Colors.surfaceMuted },
  related: { padding: Gaps.card },
  gap: { height: Gaps.section },
  details: { paddingBottom: Spacing.xl },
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
  noProposal: { fontSize: Type.title, color: Colors.text },
});
