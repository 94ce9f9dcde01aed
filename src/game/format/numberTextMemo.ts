// Writing texts without building a new string every frame: a text is formatted again only when
// the number it shows has changed since the last time.

/** One number shown in one way, remembered with its last text. */
export class NumberTextMemo {
  private last = 0;
  private lastText = '';
  private known = false;

  constructor(private readonly format: (value: number) => string) {}

  text(value: number): string {
    if (!this.known || !Object.is(value, this.last)) {
      this.known = true;
      this.last = value;
      this.lastText = this.format(value);
    }
    return this.lastText;
  }
}
