// The handle on the app's one stack of pages (see stack.tsx). Phones: React Navigation's own.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { PageParams } from './pageParams';

export const navigationRef = createNavigationContainerRef<Record<string, PageParams>>();
