/*
 * Measures two costs and prints them: turning a 300-character payload into a QR path, set beside
 * lean-qr encoding the same text, and listing 200 codes held in memory. The assertions check
 * sizes, not speed, so slow code still passes.
 */
import { correction, generate, mode } from 'lean-qr';

import { createFreeCodeStore } from '../freeCodeStore';
import { qrPath } from '../qrPath';
import { memoryPlainStore, memorySecretStore } from '../testing/memoryStores';
import { utf8 } from '../text';

const report = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Averages milliseconds over synchronous calls, after 20 untimed runs to warm up. A returned
 * promise isn't awaited, and calls must be above 0.
 */
function perCall(run: () => unknown, calls: number): number {
  for (let i = 0; i < 20; i++) run();
  const start = performance.now();
  for (let i = 0; i < calls; i++) run();
  return (performance.now() - start) / calls;
}

/**
 * 25 characters of prefix plus 8 × 39 repeated ones make 337, cut to 300. All are ASCII, so the
 * UTF-8 form is 300 bytes too.
 */
const PAYLOAD = `https://kestova.com/free?${'name=Asha%20Rao&city=Mumbai&note=hello-'.repeat(8)}`.slice(0, 300);

describe('free-code benchmarks', () => {
  it('encodes a 300-character payload and builds its path', () => {
    expect(PAYLOAD).toHaveLength(300);
    // Converted once outside the timed loop, so the UTF-8 step counts towards qrPath but not
    // towards generate.
    const bytes = utf8(PAYLOAD);
    const levelM = { minCorrectionLevel: correction.M, maxCorrectionLevel: correction.M };
    const ours = perCall(() => qrPath(PAYLOAD), 300);
    const theirs = perCall(() => generate(mode.bytes(bytes), levelM), 300);
    report(`qrPath, 300-character payload (UTF-8 + encoding + path): ${ours.toFixed(3)} ms per call`);
    report(`lean-qr generate alone, same input (bytes, level M): ${theirs.toFixed(3)} ms per call`);
    report(`qrPath / generate: ${(ours / theirs).toFixed(2)}`);
  });

  it('lists 200 saved codes', async () => {
    const secret = memorySecretStore();
    const store = createFreeCodeStore(secret, memoryPlainStore(new Map([['kestova.freeCodes.installed', '1']])));
    for (let i = 0; i < 200; i++) {
      await store.save({ id: String(1700000000000 + i), type: 'wifi', name: `Code ${i}`, values: { ssid: `Net ${i}`, password: 'p'.repeat(20) } });
    }
    await store.list();

    let reads = 0;
    // The original is kept because the counting version calls it. Counting starts after the first
    // list, which stays out of the average.
    const getItem = secret.getItem;
    secret.getItem = (key) => {
      reads++;
      return getItem(key);
    };
    const runs = 10;
    const start = performance.now();
    for (let i = 0; i < runs; i++) expect(await store.list()).toHaveLength(200);
    const ms = (performance.now() - start) / runs;
    report(`list of 200 saved codes: ${reads / runs} secure-store reads, ${ms.toFixed(2)} ms per list (in-memory store)`);
  });
});
