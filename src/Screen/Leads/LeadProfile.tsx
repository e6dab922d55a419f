// Kept apart from the card and details (LeadProfileCard.tsx): other screens use the picture,
// and a module two screens share loads with the first page in the browser.
import type { ImageSourcePropType } from 'react-native';

export const crmPicture: ImageSourcePropType = require('../../../assets/images/crmdashboard.png');
