import { createPlaceholderStack } from './placeholderStack';

const MyStackScreen = createPlaceholderStack('user');
export default MyStackScreen;
