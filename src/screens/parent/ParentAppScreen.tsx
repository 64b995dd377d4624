import { createPlaceholderStack } from '../../app/placeholderStack';

const ParentAppScreen = createPlaceholderStack('parentapp');
export default ParentAppScreen;
