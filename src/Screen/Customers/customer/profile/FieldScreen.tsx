import { ScrollView } from 'react-native';

import { blankText } from '../../../../core/recordText';
import { InfoCard, viewStyles } from './InfoCard';

type Rec = Record<string, unknown>;

/** The custom-field list of a record: the objects of a list, or none when it has no list. */
export function customFieldsOf(v: unknown): Rec[] {
  if (!Array.isArray(v)) return [];
  return v.filter((x): x is Rec => x !== null && typeof x === 'object' && !Array.isArray(x));
}

/** The custom fields as one card: each after a divider, one more closing it. */
export function UserInfoField({ fields }: { fields: readonly Rec[] }) {
  const rows = fields.map((f) => ({ label: blankText(f.name), icon: 'location' as const, value: blankText(f.value) }));
  return <InfoCard rows={rows} dividerFirst />;
}

/** The "Field" tab: the customer's custom fields. */
export function FieldScreen({ fields }: { fields?: unknown }) {
  return (
    <ScrollView style={viewStyles.page} contentContainerStyle={viewStyles.content}>
      <UserInfoField fields={customFieldsOf(fields)} />
    </ScrollView>
  );
}
