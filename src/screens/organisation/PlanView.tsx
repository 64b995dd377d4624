/*
 * Makes the screen that shows just a header titled 计划管理.
 */
import { titleOnlyScreen } from './titleOnlyScreen';

export default titleOnlyScreen('计划管理', 'PlanView');
