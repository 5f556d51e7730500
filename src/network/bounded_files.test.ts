/*
 * Checks which files stay in the in-memory fake of temporary storage after a series of writes
 * against a limit of 100 characters. Writes go through a BoundedFiles instance, which counts sizes
 * and drops files after a write has already resolved, so a test lets the event loop turn once
 * before it looks at the fake. The fake's map outlives an instance, and a second instance with the
 * same index name therefore stands for the app after a restart. The later tests cover an
 * unreadable index, overlapping writes and clearing.
 */
import { files } from '@/platform/temporary_files.fake';

import { BoundedFiles } from './bounded_files';

const INDEX = 'test-index';
const LIMIT = 100;

// The counting follows the writes on the fake's promises alone: one turn of the event loop ends it.
const counted = () => new Promise((resolve) => setTimeout(resolve, 0));

async function writeAll(bounded: BoundedFiles, writes: [string, number][]): Promise<void> {
  // Names are one letter, so repeating a name size times gives a text of exactly that many
  // characters. Each write is awaited before the next, which fixes the order that decides what is
  // oldest.
  for (const [name, size] of writes) await bounded.write(name, name.repeat(size));
  await counted();
}

/**
 * The index lives in the same map as the files, so it is left out. Sorting makes the result show
 * which files stay, not their write order.
 */
const keptFiles = () => [...files.keys()].filter((name) => name !== INDEX).sort();

// Every test uses the same index name, so an index left behind would be read by the next test as
// its own earlier run.
beforeEach(() => files.clear());

describe('BoundedFiles', () => {
  // The total may equal the limit: 40 + 60 = 100 drops nothing. In the third case 30 + 30 + 30 +
  // 80 = 170 falls to 140, 110 and then 80, so a, b and c all go.
  it.each<[string, [string, number][], string[]]>([
    [
      'under the limit nothing goes',
      [
        ['a', 40],
        ['b', 60],
      ],
      ['a', 'b'],
    ],
    [
      'over it the oldest goes',
      [
        ['a', 40],
        ['b', 40],
        ['c', 40],
      ],
      ['b', 'c'],
    ],
    [
      'as many of the oldest go as it takes',
      [
        ['a', 30],
        ['b', 30],
        ['c', 30],
        ['d', 80],
      ],
      ['d'],
    ],
    [
      'a rewritten file counts as new',
      [
        ['a', 40],
        ['b', 40],
        ['a', 40],
        ['c', 40],
      ],
      ['a', 'c'],
    ],
    [
      'a rewritten file counts at its new size',
      [
        ['a', 90],
        ['b', 10],
        ['a', 10],
      ],
      ['a', 'b'],
    ],
    [
      'a file larger than the limit is not kept',
      [
        ['a', 40],
        ['b', 101],
      ],
      ['a'],
    ],
  ])('%s', async (_name, writes, kept) => {
    await writeAll(new BoundedFiles(INDEX, LIMIT), writes);
    expect(keptFiles()).toEqual(kept);
  });

  it('a kept file still reads its latest text', async () => {
    const bounded = new BoundedFiles(INDEX, LIMIT);
    await bounded.write('a', 'old');
    await bounded.write('b', 'x'.repeat(60));
    await bounded.write('a', 'new');
    // The second write of a put it behind b, so the total of 60 + 3 + 60 = 123 is brought down by
    // dropping b alone.
    await bounded.write('c', 'y'.repeat(60));
    await counted();
    expect(Object.fromEntries(files)).toMatchObject({ a: 'new', c: 'y'.repeat(60) });
    expect(files.has('b')).toBe(false);
  });

  it('keeps the order of writes over a restart', async () => {
    await writeAll(new BoundedFiles(INDEX, LIMIT), [
      ['a', 40],
      ['b', 40],
    ]);
    // The new instance has no sizes in memory and takes a and b, in write order, from the index.
    // Adding c makes 120, so a goes.
    await writeAll(new BoundedFiles(INDEX, LIMIT), [['c', 40]]);
    expect(keptFiles()).toEqual(['b', 'c']);
  });

  it('starts a new count from an index it cannot read', async () => {
    files.set(INDEX, '{not json');
    await writeAll(new BoundedFiles(INDEX, LIMIT), [
      ['a', 60],
      ['b', 60],
    ]);
    // The failed parse leaves an empty count, and 60 + 60 = 120 then drops a as usual.
    expect(keptFiles()).toEqual(['b']);
  });

  it('keeps the new text of a file rewritten while its old one is dropped', async () => {
    const bounded = new BoundedFiles(INDEX, LIMIT);
    await writeAll(bounded, [
      ['a', 40],
      ['b', 40],
    ]);
    // The write of c drops a, whose new text is written before that count has run.
    await Promise.all([bounded.write('c', 'c'.repeat(40)), bounded.write('a', 'A'.repeat(40))]);
    await counted();
    // Counting c finds 120 and takes a out of the sizes, but leaves its file because a newer write
    // of it is pending. Counting that write makes 120 again, with b now the oldest.
    expect(keptFiles()).toEqual(['a', 'c']);
    expect(files.get('a')).toBe('A'.repeat(40));
  });

  describe('clear', () => {
    it('removes every kept file and the index, those of writes under way too, and nothing else', async () => {
      files.set('other', 'not kept by it');
      const bounded = new BoundedFiles(INDEX, LIMIT);
      await writeAll(bounded, [
        ['a', 40],
        ['b', 40],
      ]);
      // Deliberately not awaited, so that clear starts while this write is still unfinished and
      // has to wait for it and its count.
      const underWay = bounded.write('c', 'c'.repeat(10));
      await bounded.clear();
      await underWay;
      // A count that ran after the clearing would write the index again; this turn gives it time
      // to show up.
      await counted();
      expect([...files.keys()]).toEqual(['other']);
    });

    it('clears what an earlier run kept, by its index', async () => {
      await writeAll(new BoundedFiles(INDEX, LIMIT), [['a', 40]]);
      // This instance has written nothing, so the names to remove can come only from the stored
      // index.
      await new BoundedFiles(INDEX, LIMIT).clear();
      expect(files.size).toBe(0);
    });

    it('counts the writes after it from nothing', async () => {
      const bounded = new BoundedFiles(INDEX, LIMIT);
      await writeAll(bounded, [['a', 90]]);
      await bounded.clear();
      await writeAll(bounded, [
        ['b', 50],
        ['c', 50],
      ]);
      // The two new files add up to 100, exactly the limit, so both stay.
      expect(keptFiles()).toEqual(['b', 'c']);
    });
  });
});
