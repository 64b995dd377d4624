import { createPlaceholderStack } from './placeholderStack';

const HomeStackScreen = createPlaceholderStack('homeView');
export default HomeStackScreen;
