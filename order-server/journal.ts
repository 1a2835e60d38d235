// The order journal: one JSON line per accepted order, so orders and their numbering survive a
// restart.

import fs from 'node:fs';
import path from 'node:path';

import type { JournalEntry } from './types';

export const FIRST_ORDER_ID = 1001;

export function journalPath(dataDir: string): string {
  return path.join(dataDir, 'journal.jsonl');
}

export function readJournal(dataDir: string): JournalEntry[] {
  let text: string;
  try {
    text = fs.readFileSync(journalPath(dataDir), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  const entries: JournalEntry[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    // A line cut short by a crash must not stop the server from starting.
    try {
      entries.push(JSON.parse(line) as JournalEntry);
    } catch {
      continue;
    }
  }
  return entries;
}

export function nextOrderId(entries: readonly JournalEntry[]): number {
  const highest = entries.reduce(
    (max, entry) => (Number.isInteger(entry.orderId) && entry.orderId > max ? entry.orderId : max),
    FIRST_ORDER_ID - 1,
  );
  return highest + 1;
}

export function appendToJournal(dataDir: string, entry: JournalEntry): void {
  fs.appendFileSync(journalPath(dataDir), `${JSON.stringify(entry)}\n`, 'utf8');
}
