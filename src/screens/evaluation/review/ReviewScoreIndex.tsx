import { titleOnlyScreen } from '../../organisation/titleOnlyScreen';

/** "评分": a header and nothing else; no screen opens it. */
export default titleOnlyScreen('评分', 'ReviewScoreIndex');
