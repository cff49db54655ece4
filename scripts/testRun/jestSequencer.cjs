// Jest's own order (the failed first, then the slowest of the last run, then the largest files),
// except that the files below start first: each makes a whole web export, and started last (as a
// small file on a machine with no timings yet) it would run alone at the end of the suite.
const Sequencer = require('@jest/test-sequencer').default;

const LONG_FILES = ['scripts/releaseBundle.test.ts'];

const isLong = (test) => LONG_FILES.some((file) => test.path.endsWith(file));

class LongFilesFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    return [...sorted.filter(isLong), ...sorted.filter((test) => !isLong(test))];
  }
}

module.exports = LongFilesFirst;
