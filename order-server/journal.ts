// The order journal: one JSON line per accepted order, so orders and their numbering survive a
// restart. It holds customers' names, phones and addresses, so only its owner may read it.

import fs from 'node:fs';
import path from 'node:path';

import type { JournalEntry } from './types';

export const FIRST_ORDER_ID = 1001;

const DIR_MODE = 0o700;
const FILE_MODE = 0o600;
const NEWLINE = 0x0a;

export function journalPath(dataDir: string): string {
  return path.join(dataDir, 'journal.jsonl');
}

/** Lines that could not be read as orders, moved out of the journal on start. */
export function damagedPath(dataDir: string): string {
  return path.join(dataDir, 'journal.damaged');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isEntry(value: unknown): value is JournalEntry {
  return (
    isRecord(value) &&
    Number.isSafeInteger(value.orderId) &&
    (value.orderId as number) > 0 &&
    typeof value.time === 'string' &&
    isRecord(value.params) &&
    Array.isArray(value.items)
  );
}

function readText(file: string): string {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return '';
    throw error;
  }
}

interface JournalLines {
  entries: JournalEntry[];
  damaged: string[];
}

function splitLines(text: string): JournalLines {
  const result: JournalLines = { entries: [], damaged: [] };
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    let value: unknown;
    try {
      value = JSON.parse(line);
    } catch {
      value = undefined;
    }
    if (isEntry(value)) result.entries.push(value);
    else result.damaged.push(line);
  }
  return result;
}

/** The readable orders; a damaged line is skipped here and kept aside on the next start. */
export function readJournal(dataDir: string): JournalEntry[] {
  return splitLines(readText(journalPath(dataDir))).entries;
}

// A damaged line may still be an order that was answered, glued to a line cut short before it,
// so every number it names counts as handed out.
function highestNamed(lines: readonly string[]): number {
  let highest = 0;
  for (const line of lines) {
    for (const match of line.matchAll(/"orderId"\s*:\s*(\d{1,15})/g)) {
      highest = Math.max(highest, Number(match[1]));
    }
  }
  return highest;
}

export function nextOrderId(
  entries: readonly JournalEntry[],
  damaged: readonly string[] = [],
): number {
  const highest = entries.reduce(
    (max, entry) => (entry.orderId > max ? entry.orderId : max),
    Math.max(FIRST_ORDER_ID - 1, highestNamed(damaged)),
  );
  return highest + 1;
}

export interface OpenedJournal {
  entries: JournalEntry[];
  nextId: number;
  /** Damaged lines moved to the side file on this start. */
  movedAside: number;
}

/**
 * Makes the data folder and journal owner-only, moves damaged lines to the side file (so the
 * journal reads whole again) and finds the next order number above every one ever used.
 */
export function openJournal(dataDir: string): OpenedJournal {
  fs.mkdirSync(dataDir, { recursive: true, mode: DIR_MODE });
  // mkdir's mode applies only to a new folder: one made earlier by hand may be open to others.
  fs.chmodSync(dataDir, DIR_MODE);
  const file = journalPath(dataDir);
  const side = damagedPath(dataDir);
  // A journal written by an older server may be readable by everyone.
  for (const existing of [file, side]) {
    if (fs.existsSync(existing)) fs.chmodSync(existing, FILE_MODE);
  }
  const { entries, damaged } = splitLines(readText(file));
  if (damaged.length > 0) {
    fs.appendFileSync(side, damaged.map((line) => `${line}\n`).join(''), { mode: FILE_MODE });
    const clean = `${file}.tmp`;
    fs.writeFileSync(clean, entries.map((entry) => `${JSON.stringify(entry)}\n`).join(''), {
      mode: FILE_MODE,
    });
    fs.renameSync(clean, file);
  }
  const keptAside = readText(side)
    .split('\n')
    .filter((line) => line.trim() !== '');
  return { entries, nextId: nextOrderId(entries, keptAside), movedAside: damaged.length };
}

function lastByte(fd: number, size: number): number {
  const byte = Buffer.alloc(1);
  fs.readSync(fd, byte, 0, 1, size - 1);
  return byte[0];
}

/**
 * Appends one order on a line of its own. A write that fails part-way is cut back, so no half
 * line is left for the next order to be glued onto.
 */
export function appendToJournal(dataDir: string, entry: JournalEntry): void {
  const fd = fs.openSync(journalPath(dataDir), 'a+', FILE_MODE);
  try {
    const size = fs.fstatSync(fd).size;
    // Something else left a line unended: this order still starts a fresh one.
    const lead = size > 0 && lastByte(fd, size) !== NEWLINE ? '\n' : '';
    const bytes = Buffer.from(`${lead}${JSON.stringify(entry)}\n`, 'utf8');
    try {
      let written = 0;
      while (written < bytes.length) {
        written += fs.writeSync(fd, bytes, written, bytes.length - written);
      }
    } catch (error) {
      try {
        fs.ftruncateSync(fd, size);
      } catch {
        // The start-up check keeps aside whatever half line stays.
      }
      throw error;
    }
  } finally {
    fs.closeSync(fd);
  }
}
