/*
 * Draws a side drawer with the staff member's picture or initial, name and e-mail, a log-out
 * button and a list of entries. Whether it is open is the parent's state, passed in with the close
 * callback, and where an entry leads is decided by the entry's own function. The one piece of
 * state kept here is the address of a picture that failed to load.
 */
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Radius, Shared, Spacing, Type } from '../config/theme';
import { AppDrawer } from '../widgets/AppDrawer';
import { Icon, type IconName } from '../widgets/Icon';
import { staffThumbnail } from '../core/fileUrl';
import type { Staff } from './dashboardData';

/**
 * The label is also the React key of the entry's row, so two entries must not share one. open is
 * called at the press with the id of the staff member then shown.
 */
export type DrawerEntry = { label: string; icon: IconName; open: (staffId: string) => void };

type Props = {
  open: boolean;
  onClose: () => void;
  staff: Staff;
  entries: readonly DrawerEntry[];
  onLogOut: () => void;
};

/** The dashboard's side drawer: the staff member, log-out, and one entry a screen. */
export function DashboardDrawer({ open, onClose, staff, entries, onLogOut }: Props) {
  // The header stands outside the ScrollView, so it stays in place while a long list of entries
  // scrolls. Pressing an entry calls e.open alone; onClose is handed to AppDrawer and not called
  // here.
  return (
    <AppDrawer open={open} onClose={onClose}>
      <DrawerHeader staff={staff} onLogOut={onLogOut} />
      <ScrollView>
        {entries.map((e) => (
          <View key={e.label}>
            <Pressable accessibilityRole="button" onPress={() => e.open(staff.staffId)} style={styles.entry}>
              <Icon name={e.icon} color={Colors.icon} />
              <View style={styles.entryGap} />
              <Text style={styles.entryText}>{e.label}</Text>
            </Pressable>
            <View style={Shared.hairline} />
          </View>
        ))}
      </ScrollView>
    </AppDrawer>
  );
}

function DrawerHeader({ staff, onLogOut }: { staff: Staff; onLogOut: () => void }) {
  // The top inset is added to the padding, so the header's colour reaches behind the status bar
  // while its content starts below it. With an inset of 44 the padding is 44 + Spacing.lg.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + Spacing.lg }]}>
      <View style={styles.headerTop}>
        <StaffAvatar staff={staff} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Log out"
          onPress={onLogOut}
          style={styles.logOut}
          hitSlop={8}
        >
          <Icon name="logout" size={35} color={Colors.onPrimary} />
        </Pressable>
      </View>
      <Text style={styles.accountName} numberOfLines={1}>
        {staff.firstname + ' ' + staff.lastname}
      </Text>
      <Text style={styles.accountEmail} numberOfLines={1}>
        {staff.email}
      </Text>
    </View>
  );
}

/**
 * Fixed when the module loads. On iOS the circle has the same colour as the header and a light
 * letter; on other platforms it has the surface colour and a dark letter. The circle's and the
 * letter's styles both read this flag, so they have to change together.
 */
const avatarOnBlue = Platform.OS === 'ios';

function StaffAvatar({ staff }: { staff: Staff }) {
  const uri = staff.profileImage === '' ? '' : staffThumbnail(staff.staffId, staff.profileImage);
  // A picture the image host cannot give falls back to the letter, not a blank circle.
  const [broken, setBroken] = useState('');
  const circle = [styles.avatar, avatarOnBlue ? styles.avatarBlue : styles.avatarWhite];
  // broken holds the address that failed, not a yes/no flag. If a.png fails and the staff member's
  // picture later becomes b.png, the two addresses differ and the new picture is tried without any
  // reset.
  if (uri !== '' && broken !== uri) {
    return (
      <View style={circle}>
        <Image
          source={{ uri }}
          style={styles.avatarImage}
          accessibilityLabel="Staff picture"
          testID="staff-thumbnail"
          onError={() => setBroken(uri)}
        />
      </View>
    );
  }
  // Reached without a picture or after a failed one. slice(0, 1) turns "Ada" into "A" and gives an
  // empty text for an empty name, where indexing would give undefined.
  return (
    <View style={circle} testID="staff-letter">
      <Text style={[styles.avatarLetter, avatarOnBlue ? styles.letterOnBlue : styles.letterOnWhite]}>
        {staff.firstname.slice(0, 1)}
      </Text>
    </View>
  );
}

/**
 * The avatar's radius of 36 is half its side of 72, which makes the circle; overflow: 'hidden' is
 * what clips the square picture to it. Change the size, the radius and avatarImage together.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primary, paddingHorizontal: Spacing.lg, paddingBottom: Spacing.md },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logOut: { ...Shared.iconButton, borderRadius: Radius.lg },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarBlue: { backgroundColor: Colors.primary },
  avatarWhite: { backgroundColor: Colors.surface },
  avatarImage: { width: 72, height: 72 },
  avatarLetter: { fontSize: 40 },
  letterOnBlue: { color: Colors.primaryLight },
  letterOnWhite: { color: Colors.primaryDark },
  accountName: { color: Colors.onPrimary, fontWeight: 'bold', fontSize: Type.body, marginTop: Spacing.lg },
  accountEmail: { color: Colors.onPrimary, fontSize: Type.body, marginTop: Spacing.xxs },
  entry: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg },
  entryGap: { width: 30 },
  entryText: { fontSize: Type.input, color: Colors.text },
});
