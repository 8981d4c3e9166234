/** The column last shown in each row: all first videos, except the opened row at its column. */
export function buildRowMemory(rows: number, openedRow: number, openedColumn: number): number[] {
  const memory = new Array<number>(Math.max(0, rows)).fill(0);
  if (openedRow >= 0 && openedRow < memory.length) memory[openedRow] = openedColumn;
  return memory;
}
