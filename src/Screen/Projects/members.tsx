import { useState } from 'react';
import { Image } from 'react-native';

import { Colors } from '../../config/theme';
import { recordText, valueText } from '../../core/recordText';
import { Icon } from '../../widgets/Icon';
import { staffThumbnail } from '../../core/fileUrl';

export type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The maps of a list a record carries (members, tags, comments); none when it carries no list. */
export const recordsOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The member maps of a project. */
export const membersOf = (project: Rec): Rec[] => recordsOf(project.datamembers);

type AvatarProps = { member: Rec; size?: number; iconColor?: string };

/** A member's small round picture, or the account icon when there is none (or it does not load). */
export function MemberAvatar({ member, size = 30, iconColor = Colors.iconMuted }: AvatarProps) {
  const image = member.profile_image;
  const [broken, setBroken] = useState(false);
  if (image === null || image === undefined || broken) {
    return <Icon name="accountCircle" size={size} color={iconColor} testID="member-icon" />;
  }
  return (
    <Image
      testID="member-picture"
      source={{ uri: staffThumbnail(recordText(member, 'staff_id'), valueText(image)) }}
      onError={() => setBroken(true)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
