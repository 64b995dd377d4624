/*
 * Makes the screen that shows just a header titled 基础设置.
 */
import { titleOnlyScreen } from './titleOnlyScreen';

export default titleOnlyScreen('基础设置', 'InfoView');
