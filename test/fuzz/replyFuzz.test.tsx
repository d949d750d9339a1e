import { writeFileSync } from 'node:fs';

import * as fc from 'fast-check';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { drawsWith, FAMILIES, replyOf } from './replyFuzz';

jest.mock('@/platform/shareSheet', () => ({ shareSheet: { share: jest.fn(async () => 'shared') } }));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

// A few replies per family keep the suite quick; the benchmark runs thousands through the same code
// (REPLY_FUZZ_RUNS) and writes how many of them failed to draw to REPLY_FUZZ_REPORT.
const runs = Number(process.env.REPLY_FUZZ_RUNS ?? 8);
const report = process.env.REPLY_FUZZ_REPORT;
const counts: Record<string, { runs: number; failed: number }> = {};

afterAll(() => {
  if (report) writeFileSync(report, JSON.stringify(counts));
});

describe.each(FAMILIES)('$name', (family) => {
  test(
    'draws whatever the reply, never the failure panel',
    async () => {
      if (report) {
        const tally = { runs: 0, failed: 0 };
        counts[family.name] = tally;
        // Drawn as they are made, a few at a time: thousands of replies held at once exhaust the heap.
        const replies = replyOf(family.sample);
        for (let seed = Number(process.env.REPLY_FUZZ_SEED ?? 1); tally.runs < runs; seed += 1) {
          for (const answer of fc.sample(replies, { numRuns: Math.min(50, runs - tally.runs), seed })) {
            tally.runs += 1;
            if (!(await drawsWith(family, answer))) tally.failed += 1;
          }
        }
        return;
      }
      await fc.assert(
        fc.asyncProperty(replyOf(family.sample), (answer) => drawsWith(family, answer)),
        { numRuns: runs },
      );
      // Each reply is a whole screen drawn; a loaded machine must not turn slowness into a failure.
    },
    Math.max(30_000, runs * 1_000),
  );
});
