import { titleOnlyScreen } from './titleOnlyScreen';

export default titleOnlyScreen('作业设计', 'WorkView');
