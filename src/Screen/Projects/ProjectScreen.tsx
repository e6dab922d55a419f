import { View } from 'react-native';

import { Shared } from '../../config/theme';
import { AppBar } from '../../widgets/AppBar';
import { LazyProjectList } from './lazyProjectList';

/** Every project of the server, under its status counters. */
export function ProjectScreen() {
  return (
    <View style={Shared.page}>
      <AppBar title="Projects" />
      <LazyProjectList kind="all" />
    </View>
  );
}
