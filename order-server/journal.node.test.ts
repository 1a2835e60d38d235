/*
 * Checks the order journal against real files, each test in a fresh temporary folder. Journals are
 * prepared by hand in the states a crash, a full disk or loose permissions would leave, then
 * passed to the append and open functions, and the resulting bytes, file modes and order numbers
 * are compared. The helpers build entries and lines in exactly the form the journal writes, so
 * whole files can be compared as text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  appendToJournal,
  damagedPath,
  FIRST_ORDER_ID,
  journalPath,
  openJournal,
  readJournal,
} from './journal';
import type { JournalEntry } from './types';

const tmpDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'order-journal-'));

function entry(orderId: number, comment = ''): JournalEntry {
  return {
    orderId,
    time: '2026-01-05T10:00:00.000Z',
    params: {
      client: 'Анна',
      phone: '79001234567',
      street: 'Ленина',
      home: '5',
      room: '12',
      frontdoor: '',
      level: '3',
      flatwarecount: '2',
      comment,
      order: '23#2',
    },
    items: [{ id: '23', qty: 2 }],
  };
}

const line = (value: JournalEntry) => `${JSON.stringify(value)}\n`;
const text = (file: string) => fs.readFileSync(file, 'utf8');
/**
 * Keeps only the permission bits; the mode from stat also holds the file type.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

// The spy sits on the shared fs object, so without this it would stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

describe('appendToJournal', () => {
  it('starts an order on a fresh line after a line left unended', () => {
    const dataDir = tmpDir();
    fs.writeFileSync(journalPath(dataDir), `${line(entry(1001))}{"orderId":1002,"ti`);
    appendToJournal(dataDir, entry(1003));
    const lines = text(journalPath(dataDir)).split('\n');
    // The append adds a newline first, so the fragment stays a separate bad line. The last empty
    // text comes from the newline that ends the new entry.
    expect(lines).toEqual([
      JSON.stringify(entry(1001)),
      '{"orderId":1002,"ti',
      JSON.stringify(entry(1003)),
      '',
    ]);
    expect(readJournal(dataDir).map((e) => e.orderId)).toEqual([1001, 1003]);
  });

  it('cuts a write that fails part-way back to the length before it', () => {
    const dataDir = tmpDir();
    appendToJournal(dataDir, entry(1001));
    const before = text(journalPath(dataDir));
    // The disk fills up in the middle of the line: a short write, then ENOSPC.
    const realWrite = fs.writeSync;
    // The journal module calls writeSync on this same fs object, so the spy reaches it. After the
    // two one-time replacements are used up, calls go to the real function again.
    const write = jest.spyOn(fs, 'writeSync');
    write.mockImplementationOnce(((fd: number, buffer: Buffer, offset: number, length: number) =>
      realWrite(fd, buffer, offset, Math.floor(length / 2))) as typeof fs.writeSync);
    write.mockImplementationOnce(() => {
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });

    expect(() => appendToJournal(dataDir, entry(1002, 'длинный комментарий'))).toThrow(/ENOSPC/);
    // Two calls show that the loop carried on after the short write and met the error on the
    // remaining bytes; the truncation then removed the half already on disk.
    expect(write).toHaveBeenCalledTimes(2);
    expect(text(journalPath(dataDir))).toBe(before);

    // A later append must work as if the failed one had not happened, with no stray newline or
    // fragment in between.
    appendToJournal(dataDir, entry(1002));
    expect(text(journalPath(dataDir))).toBe(before + line(entry(1002)));
  });

  it('creates the folder and the journal for their owner only', () => {
    const dataDir = path.join(tmpDir(), 'nested', 'data');
    openJournal(dataDir);
    appendToJournal(dataDir, entry(1001));
    expect(modeOf(dataDir) & 0o077).toBe(0);
    // The parent is checked as well, because the recursive mkdir creates both levels.
    expect(modeOf(path.dirname(dataDir)) & 0o077).toBe(0);
    expect(modeOf(journalPath(dataDir))).toBe(0o600);
  });
});

describe('openJournal', () => {
  it('starts at the first number in an empty folder', () => {
    expect(openJournal(tmpDir())).toEqual({ entries: [], nextId: FIRST_ORDER_ID, movedAside: 0 });
  });

  it('makes a folder and a journal others could read owner-only', () => {
    const dataDir = tmpDir();
    // mkdtemp already makes an owner-only folder, so it has to be opened up before the test can
    // show it being closed.
    fs.chmodSync(dataDir, 0o755);
    fs.writeFileSync(journalPath(dataDir), line(entry(1001)), { mode: 0o644 });
    // The mode given on creation is reduced by the umask; chmod sets exactly 0644.
    fs.chmodSync(journalPath(dataDir), 0o644);
    openJournal(dataDir);
    expect(modeOf(dataDir)).toBe(0o700);
    expect(modeOf(journalPath(dataDir))).toBe(0o600);
  });

  it('keeps damaged lines aside, reads the rest and numbers above every number they name', () => {
    const dataDir = tmpDir();
    // An old server glued a whole order, already answered, onto a line cut short.
    const glued = `{"orderId":1003,"time":"2026-${JSON.stringify(entry(1004))}`;
    const lines = [
      line(entry(1001)),
      `${glued}\n`,
      'not json\n',
      '{"orderId":"x"}\n',
      line(entry(1002)),
    ];
    // The text added last has no newline, like a line cut short by a crash.
    fs.writeFileSync(journalPath(dataDir), `${lines.join('')}{"orderId":10`);

    const opened = openJournal(dataDir);
    expect(opened.entries.map((e) => e.orderId)).toEqual([1001, 1002]);
    expect(opened.movedAside).toBe(4);
    // The readable orders end at 1002, but the glued line names 1003 and 1004, so the highest
    // number is 1004 and the next is 1005. The text "x" names no number, and the cut line only 10.
    expect(opened.nextId).toBe(1005);
    expect(text(journalPath(dataDir))).toBe(line(entry(1001)) + line(entry(1002)));
    // Damaged lines keep their order and text, and the unended one gains a newline, so later
    // additions start on their own line.
    expect(text(damagedPath(dataDir))).toBe(`${glued}\nnot json\n{"orderId":"x"}\n{"orderId":10\n`);
    expect(modeOf(damagedPath(dataDir))).toBe(0o600);

    // The next start still knows 1004 was handed out, though the journal no longer holds it.
    const again = openJournal(dataDir);
    // The number now comes from the side file, which is read on each start; nothing is moved
    // because the journal was rewritten without the bad lines.
    expect(again).toMatchObject({ nextId: 1005, movedAside: 0 });
  });
});
