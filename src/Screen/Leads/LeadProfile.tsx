// Kept apart from the card and details (LeadProfileCard.tsx): other screens use the picture,
// and a module two screens share loads with the first page in the browser.
import type { ImageSourcePropType } from 'react-native';

import { valueText } from '../../core/recordText';

export const crmPicture: ImageSourcePropType = require('../../../assets/images/crmdashboard.png');

/** The card's text of a value: empty where the key is missing or null. */
export const cardText = (v: unknown): string => (v === undefined || v === null ? '' : valueText(v));
