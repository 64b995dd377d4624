import { createPlaceholderStack } from '../../app/placeholderStack';

const ApplicationStackScreen = createPlaceholderStack('appView');
export default ApplicationStackScreen;
