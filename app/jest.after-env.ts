import { keptReplies } from './src/api/offlineReads';
import { resetConnectionAlert } from './src/api/transport';

// Each case starts as on a fresh device: no connection alert shown a moment ago, no replies kept.
beforeEach(async () => {
  resetConnectionAlert();
  await keptReplies.clear();
});
