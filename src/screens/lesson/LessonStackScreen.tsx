import { createPlaceholderStack } from '../../app/placeholderStack';

const LessonStackScreen = createPlaceholderStack('lessonView');
export default LessonStackScreen;
