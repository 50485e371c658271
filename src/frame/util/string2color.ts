/** A colour as a 32-bit alpha, red, green, blue value. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** The colour for a style: "rgba(r, g, b, a)". */
  get css(): string {
    const v = this.value;
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a})`;
  }

  toString(): string {
    return this.css;
  }
}

/** Colours from hexadecimal texts. */
export const String2Color = {
  /**
   * "#FE7C00" or "FE7C00" gives the opaque 0xFFFE7C00; an eight-digit text gives its own alpha;
   * other lengths get no "ff" in front. A text that is not hexadecimal fails.
   */
  toColor(text: string): Color {
    let hex = '';
    if (text.length === 6 || text.length === 7) hex += 'ff';
    hex += text.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new Error(`not a colour: ${text}`);
    return new Color(Number.parseInt(hex, 16) >>> 0);
  },
};
