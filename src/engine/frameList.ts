// A list that is filled anew in every frame. Emptying an array by setting its length to 0 hands
// its storage back, and refilling it then allocates afresh in every frame; this one keeps its
// storage and counts its entries. Slots past the count keep their old entries until overwritten
// (at most the longest frame's worth).

export class FrameList<T> {
  private readonly items: T[] = [];
  private n = 0;

  get length(): number {
    return this.n;
  }

  at(i: number): T {
    return this.items[i];
  }

  push(item: T): void {
    this.items[this.n++] = item;
  }

  clear(): void {
    this.n = 0;
  }
}
