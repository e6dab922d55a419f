import { View } from 'react-native';

import { Shared } from '../../config/theme';
import { AppBar } from '../../widgets/AppBar';
import { ProjectList } from './projectList';

/** Every project of the server, under its status counters. */
export function ProjectScreen() {
  return (
    <View style={Shared.page}>
      <AppBar title="Projects" />
      <ProjectList kind="all" />
    </View>
  );
}
