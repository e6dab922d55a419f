import { StyleSheet } from 'react-native';

/**
 * The app's look in one place: screens and widgets take their colours, spacing and
 * text sizes from here, never as literals (a lint rule keeps hex colours out of them).
 */

/** Raw swatches (Material shades). Prefer the semantic `Colors` below in screens. */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  blue: '#2196F3',
  blue100: '#BBDEFB',
  blue300: '#64B5F6',
  blue600: '#1E88E5',
  blue700: '#1976D2',
  blueAccent: '#448AFF',
  blueSoft: '#558AED',
  green: '#4CAF50',
  greenAccent: '#69F0AE',
  red: '#F44336',
  red700: '#D32F2F',
  red900: '#B71C1C',
  orange: '#FF9800',
  orange300: '#FFB74D',
  deepOrange: '#FF5722',
  indigo: '#3F51B5',
  yellow: '#FFEB3B',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  shimmerGrey: '#D6D6D6',
  lightBlue: '#03A9F4',
  blueGrey: '#607D8B',
} as const;

/** What a colour is for. */
export const Colors = {
  primary: Palette.blue,
  primaryDark: Palette.blue700,
  primaryLight: Palette.blue100,
  onPrimary: Palette.white,
  accent: Palette.orange,
  accentLight: Palette.orange300,
  success: Palette.green,
  error: Palette.red,
  /** Error text under a field: darker than the toast red, for contrast on white. */
  errorText: Palette.red700,
  text: Palette.grey900,
  textSecondary: Palette.grey800,
  textMuted: Palette.grey700,
  /** Hints, placeholders, the "no data" grey. */
  muted: Palette.grey500,
  icon: Palette.grey700,
  iconMuted: Palette.grey600,
  divider: Palette.grey300,
  border: Palette.grey400,
  surface: Palette.white,
  surfaceMuted: Palette.grey100,
  page: Palette.white,
  shadow: Palette.black,
  disabled: Palette.black,
  /** Plain black: a selected tab's label, a priority's outline, the Draft status. */
  ink: Palette.black,
  /** The light blue of the floating add buttons, mail boxes and the all-projects status. */
  action: Palette.lightBlue,
  /** Faint icons and outlines (a contact's person icon). */
  faint: Palette.grey400,
  /** A stronger divider under a discussion. */
  dividerStrong: Palette.blueGrey,
  /** Dark chips and tooltips with white text (member avatars, a member's name). */
  chip: Palette.grey800,
  tooltip: Palette.grey700,
  /** Amounts and progress on a blue band. */
  highlight: Palette.yellow,
  /** An online person's ring and an id badge's green. */
  online: Palette.blueSoft,
  onlineBadge: Palette.greenAccent,
  /** The bright blue of a sheet's main button (the lead filter's Apply). */
  actionStrong: Palette.blueAccent,
  barrier: 'rgba(0,0,0,0.5)',
  drawerBarrier: 'rgba(0,0,0,0.54)',
} as const;

/** The light-blue-to-blue gradient of the sign-in screens' bands and buttons. */
export const WaveColors = { from: Palette.blue300, to: Palette.blue600 } as const;

/** Placeholder rows: grey shapes on a light grey base under a white sweep. */
export const ShimmerColors = { base: Palette.shimmerGrey, highlight: Palette.white, shape: Palette.grey500 } as const;

/** States of a record, the same colour wherever they are counted or shown. */
export const StatusColors = {
  /** A total, or a count of no particular state. */
  total: Palette.grey800,
  /** Active, accepted, paid, complete. */
  good: Palette.green,
  /** Inactive, declined, past due. */
  bad: Palette.red,
  /** Expired, outstanding: waiting on someone. */
  waiting: Palette.deepOrange,
  /** Sent. */
  sent: Palette.indigo,
  draft: Palette.black,
  contacts: Palette.blueGrey,
} as const;

/** The lead view's tiles of notes, tasks and reminders. */
export const ActivityColors = { notes: Palette.deepOrange, tasks: Palette.green, reminders: Palette.indigo } as const;

/** The lead's and customer's profile header: a blue band, a grey-ringed avatar on white. */
export const ProfileColors = {
  from: Palette.blue,
  to: Palette.lightBlue,
  ring: Palette.grey300,
  avatar: Palette.white,
  label: Palette.grey300,
} as const;

/** Toast chips: green for success, red for failure. */
export const ToastColors = { green: Palette.green, red: Palette.red } as const;

/** Dashboard tiles and charts. */
export const ChartColors = {
  leads: Palette.blue,
  customers: Palette.green,
  projects: Palette.orange,
  value: Palette.red900,
  noData: Palette.grey500,
} as const;

export const Spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** Gaps the screens keep between the scale's steps, named by what they part. */
export const Gaps = {
  /** A status strip and the search field under it. */
  strip: 5,
  /** A list's head and its rows; a page's sections. */
  section: 10,
  /** Around and inside a profile card. */
  card: 15,
  /** A chip's or status box's top and bottom. */
  chip: 6,
} as const;

export const Radius = { sm: 4, md: 10, card: 15, lg: 20, pill: 30 } as const;

/** Font sizes. */
export const Type = {
  caption: 12,
  small: 13,
  body: 14,
  input: 15,
  subtitle: 16,
  heading: 18,
  title: 20,
} as const;

/** The 48 x 48 touch target of an icon button. */
export const TouchSize = 48;

export const Shared = StyleSheet.create({
  /** A whole page on the white background. */
  page: { flex: 1, backgroundColor: Colors.page },
  /** A thin full-width line between rows. */
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  /** The dashboard's divider: 5 high, a 2-thick line in the middle. */
  divider: { height: 5, justifyContent: 'center' },
  dividerLine: { height: 2, backgroundColor: Colors.divider },
  /** A square icon button of the app bar or a row. */
  iconButton: { width: TouchSize, height: TouchSize, alignItems: 'center', justifyContent: 'center' },
  /** A soft raised surface (cards, fields, chips). */
  raised: {
    elevation: 4,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
