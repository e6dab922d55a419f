import { Platform } from 'react-native';

import { SharedPreferenceClass } from '../config/SharedPreferenceClass';
import { secureGet } from './platform/secureStore';

/**
 * Whether someone is signed in: "isLogin" is "True" and, on the web, the password kept for
 * this browser session is there too (a new tab after the signed-in one closed has none).
 */
export async function hasSession(): Promise<boolean> {
  if ((await SharedPreferenceClass.GetSharedData('isLogin')) !== 'True') return false;
  return Platform.OS !== 'web' || (await secureGet('password')) !== undefined;
}
