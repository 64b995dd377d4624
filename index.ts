import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import Root from './src/app/Root';

// The platform knows the app as "lesson"; Expo's own host still mounts "main".
AppRegistry.registerComponent('lesson', () => Root);
registerRootComponent(Root);
