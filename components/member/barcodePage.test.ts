// The page's encoder is checked against CODE128's symbol table as jsbarcode carries it, an
// encoder written apart from this one: every symbol must be one of the table's, the check
// symbol must be right, and reading the symbols back must give the value.
import { runInNewContext } from 'node:vm';

import { barcodePage, CODE128_SCRIPT, scriptLiteral } from './barcodePage';

const { BARS } = jest.requireActual('jsbarcode/bin/barcodes/CODE128/constants') as {
  BARS: number[];
};
const encode = runInNewContext(`${CODE128_SCRIPT}; code128Widths`) as (text: string) => string;

// bars and spaces as module widths, "11010011100" -> "211232"
const TABLE = BARS.map((bits) =>
  String(bits)
    .match(/1+|0+/g)!
    .map((run) => run.length)
    .join(''),
);

/** The symbol values of an encoding, by the table; -1 for a pattern the table lacks. */
function symbols(widths: string): number[] {
  const out: number[] = [];
  for (let at = 0; at < widths.length - 7; at += 6)
    out.push(TABLE.indexOf(widths.slice(at, at + 6)));
  out.push(TABLE.indexOf(widths.slice(-7)));
  return out;
}

/** The text the symbols stand for, reading sets B and C and their switches. */
function decode(values: number[]): string {
  let set = values[0] === 105 ? 'C' : 'B';
  let text = '';
  for (const value of values.slice(1, -2)) {
    if (value === 99) set = 'C';
    else if (value === 100) set = 'B';
    else text += set === 'C' ? String(value).padStart(2, '0') : String.fromCharCode(value + 32);
  }
  return text;
}

describe('the barcode page encodes CODE128', () => {
  test.each([
    // the sample member's card: start C, six pairs, then B for the odd last digit
    { name: 'a 13-digit card number', value: '8800000000017', start: 105, count: 11 },
    { name: 'an even run of digits', value: '88000000', start: 105, count: 7 },
    { name: 'letters', value: 'CVN-01', start: 104, count: 9 },
    { name: 'letters, then a long digit run', value: 'AB123456', start: 104, count: 9 },
    { name: 'an odd digit run after letters', value: 'A12345', start: 104, count: 8 },
    { name: 'quotes, brackets and a backslash', value: `"</script>\\'`, start: 104, count: 15 },
  ])('$name', ({ value, start, count }) => {
    const values = symbols(encode(value));
    expect(values).not.toContain(-1);
    expect(values[0]).toBe(start);
    expect(values.at(-1)).toBe(106);
    const data = values.slice(0, -2);
    const check = data.reduce((sum, v, i) => sum + (i === 0 ? v : v * i), 0) % 103;
    expect(values.at(-2)).toBe(check);
    expect(decode(values)).toBe(value);
    expect(values).toHaveLength(count);
  });

  // for the odd last digit jsbarcode switches to set A and this encoder to B, both valid
  test('an even run of digits gives the same bars as jsbarcode', () => {
    const { CODE128 } = jest.requireActual('jsbarcode/bin/barcodes/CODE128');
    const bits = encode('880000000001')
      .split('')
      .map((w, i) => (i % 2 === 0 ? '1' : '0').repeat(Number(w)))
      .join('');
    expect(bits).toBe(new CODE128('880000000001', {}).encode().data);
  });

  test('a character outside CODE128 is refused', () => {
    expect(() => encode('caf\u00e9')).toThrow();
  });
});

describe('the value stays a literal', () => {
  test.each([
    { name: 'a script end', value: '</script><script>alert(1)</script>' },
    { name: 'quotes and a backslash', value: `a"b'c\\` },
    { name: 'line separators', value: 'a\u2028b\u2029c\n' },
  ])('$name', ({ value }) => {
    const literal = scriptLiteral(value);
    expect(literal).not.toMatch(/[<>\u2028\u2029\n]/);
    // read back by a JavaScript engine it is the exact text
    expect(runInNewContext(literal)).toBe(value);
    const page = barcodePage(value, 200, 35);
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });

  test('the page loads nothing from the network', () => {
    const page = barcodePage('8800000000017', 247, 35);
    expect(page).toContain("default-src 'none'");
    expect(page).not.toMatch(/\s(src|href)=/);
    expect(page).toContain('width: 237px');
  });
});
