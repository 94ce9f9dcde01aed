// "Once" conditions. A site fires in the first frame in which its rule holds after a frame in
// which it did not hold or was not reached; all objects a rule loops over in one frame get the
// same answer. Sites are declared at module level; their memories live in the scene, so two
// games in one process (tests, benchmarks) never share them.

export interface OnceMemory {
  readonly frameNo: number;
  /** Per site id: [heldFrame, answerFrame, answer], three slots each. */
  readonly onceSlots: number[];
}

let nextId = 0;

export class OnceSite {
  readonly id = nextId++;
  constructor(readonly name: string) {}

  /** Call where the rule is reached, with whether the rest of the rule holds. */
  test(mem: OnceMemory, holds: boolean): boolean {
    if (!holds) return false;
    const slots = mem.onceSlots;
    const base = this.id * 3;
    while (slots.length < base + 3) slots.push(-2);
    const f = mem.frameNo;
    if (slots[base + 1] === f) return slots[base + 2] === 1;
    const answer = slots[base] !== f - 1;
    slots[base] = f;
    slots[base + 1] = f;
    slots[base + 2] = answer ? 1 : 0;
    return answer;
  }
}

export function onceSite(name: string): OnceSite {
  return new OnceSite(name);
}

/**
 * One once memory per row of a table (one per store), built once at module level. The rows are
 * numbered from 1 in table order (`n`), so a rule finds its row's memory by that number instead of
 * a keyed look-up: it is asked for about two hundred times a frame.
 */
export function onceSites<R extends { readonly n: number }>(name: string, rows: readonly R[]): (row: R) => OnceSite {
  const sites = rows.map((r, i) => {
    if (r.n !== i + 1) throw new Error(`once site ${name}: row ${i} is numbered ${r.n}`);
    return new OnceSite(`${name}#${i}`);
  });
  // Checked against a copy: the tables are often frozen, and reading an element of a frozen array
  // is slow in optimised code (this check runs for every customer's rules in every frame).
  const table = rows.slice();
  return (row: R) => {
    const i = row.n - 1;
    if (table[i] !== row) throw new Error(`once site ${name}: unknown row`);
    return sites[i];
  };
}
