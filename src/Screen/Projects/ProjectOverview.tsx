/*
 * Draws one project record as a scrolling tab and turns its fields into text for that. ProjectData
 * passes the record through overviewLines for the label and value pairs, then draws tags,
 * description and members under coloured headings. The lists pass through recordsOf or membersOf
 * first, so a field that holds no list draws no chips instead of throwing. plainText cleans the
 * description before it reaches a Text, which would show markup literally. Nothing here fetches or
 * keeps state: the output follows from the record alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Type } from '../../config/theme';
import { blankText, recordText, valueText } from '../../core/recordText';
import { Icon, type IconName } from '../../widgets/Icon';
import { MemberAvatar, membersOf, recordsOf, type Rec } from './members';

/** The overview's label and value lines, in order. */
export function overviewLines(project: Rec): [label: string, value: string][] {
  // recordsOf drops entries that are not records and gives an empty list for a value that is no
  // list, so index 0 is undefined there rather than an error. With [null, { name: 'Area', value:
  // '90' }] the line reads Area and 90.
  const extra = recordsOf(project.extra_field)[0];
  return [
    ['Project #', recordText(project, 'id')],
    ['Billing Type', recordText(project, 'billing_type')],
    ['Total Rate ', 'Rs ' + blankText(project.project_cost)],
    ['Status', recordText(project, 'status')],
    ['Start Date', recordText(project, 'start_date')],
    ['Deadline ', blankText(project.deadline)],
    ['Domain Name', 'Not Found'],
    // Only the first custom field shows; a project without one leaves the line empty.
    extra ? [recordText(extra, 'name'), recordText(extra, 'value')] : ['', ''],
  ];
}

/**
 * Keyed by the entity's text between "&" and ";". The keys must match the alternatives in
 * plainText's last pattern: a name added there but not here would put "undefined" into the text.
 */
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** A description saved by the web editor, as plain text: no tags, the common entities decoded. */
export function plainText(v: unknown): string {
  // The order matters. Line ends are taken from the tags before the tags go:
  // "<p>One</p><p>Two</p>" becomes "One", a line break, "Two", and trim drops the last break.
  // Entities are decoded after the tags are removed, so "&lt;b&gt;" survives as the visible text
  // "<b>". Decoding is a single pass: "&amp;lt;" ends as "&lt;", not "<".
  return (
    valueText(v)
      .replace(/<br\s*\/?>|<\/p>/gi, '\n')
      // Only tags go: a "<" not followed by a letter, "/" or "!" is text ("budget <5k> ok").
      .replace(/<[a-zA-Z/!][^>]*>/g, '')
      .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, e: string) => ENTITIES[e])
      .trim()
  );
}

/**
 * The icon takes the same colour as the text, both meant to stand on the primary background of the
 * heading style.
 */
function Heading({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.heading}>
      <Icon name={icon} size={20} color={Colors.onPrimary} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * Chips sit in a sideways scroller, so many tags keep to one line instead of pushing the
 * description down. An empty list still leaves the padded strip.
 */
function getprojectTags(tags: readonly Rec[]) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
      {tags.map((t, i) => (
        <View key={i} style={styles.tag} testID="tag-chip">
          <Text style={styles.tagText}>{recordText(t, 'name')}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The member chips of a project, one under another: the picture (or icon) and the name. */
export function memberChips(members: readonly Rec[]) {
  // The index serves as key, here as in the other lists of this tab: the chips hold no text or
  // order of their own to keep, and records may share a name.
  return (
    <View style={styles.chips}>
      {members.map((m, i) => (
        <View key={i} style={styles.chip} testID="member-chip">
          <View style={styles.avatar}>
            <MemberAvatar member={m} size={28} iconColor={Colors.onPrimary} />
          </View>
          <Text style={styles.chipText}>{recordText(m, 'member_name')}</Text>
        </View>
      ))}
    </View>
  );
}

/** The "Project Overview" tab: the record's lines, its tags, description and members. */
export function ProjectData({ project }: { project: Rec }) {
  // The whole tab scrolls as one, with the tag scroller nested crosswise inside it, so the two
  // directions do not compete.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="project-overview">
      {overviewLines(project).map(([label, value], i) => (
        <View key={i} style={styles.line} testID="overview-line">
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <Heading icon="flag" text="Tags" />
      {getprojectTags(recordsOf(project.tags_field))}
      <Heading icon="note" text="Description" />
      <Text style={styles.description}>{plainText(project.description)}</Text>
      <Heading icon="people" text="Members" />
      {memberChips(membersOf(project))}
    </ScrollView>
  );
}

/**
 * The avatar circle is 32 wide with a radius of half that, and memberChips asks for a picture of
 * 28, which leaves a ring of 2 around it. The value may shrink, so a long text wraps within the
 * line instead of running off the screen.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: Spacing.xxl },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    minHeight: 36,
  },
  label: { fontSize: Type.body, color: Colors.textSecondary, fontWeight: '500' },
  value: { flexShrink: 1, fontSize: Type.body, color: Colors.text, textAlign: 'right' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    marginTop: Spacing.md,
  },
  headingText: { color: Colors.onPrimary, fontSize: Type.subtitle, fontWeight: '500' },
  tags: { padding: Spacing.sm, gap: Spacing.sm },
  tag: {
    backgroundColor: Colors.surfaceMuted,
    borderRadius: Radius.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  tagText: { fontSize: Type.small, color: Colors.text },
  description: { padding: Spacing.lg, fontSize: Type.body, color: Colors.text, textAlign: 'justify' },
  chips: { alignItems: 'flex-start', padding: Spacing.sm, gap: Spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surfaceMuted,
    borderRadius: Radius.lg,
    paddingRight: Spacing.md,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipText: { marginLeft: Spacing.sm, fontSize: Type.small, color: Colors.text },
});
