// The member card's barcode page: a self-contained HTML page that draws a value as a
// CODE128 barcode into one SVG element. Its encoder travels inside the page, so the page
// loads nothing, and its content security policy forbids it to try.

/**
 * The encoder and the drawing, as the page runs them. Plain ES5 text: it runs in the
 * phone's web view, never in the app's own engine. The widths are CODE128's symbol table
 * (bar, space, bar, ... in modules), values 0 to 105 and the stop symbol as 106.
 */
export const CODE128_SCRIPT = `
var CODE128_WIDTHS = '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 114311 411113 411311 113141 114131 311141 411131 211412 211214 211232 2331112'.split(' ');
function code128Widths(text) {
  var n = text.length, i = 0, codes = [], set;
  function digitRun(at) {
    var k = at;
    while (k < n && text.charCodeAt(k) >= 48 && text.charCodeAt(k) <= 57) k++;
    return k - at;
  }
  function valueB(at) {
    var c = text.charCodeAt(at);
    if (c < 32 || c > 127) throw new Error('not encodable in CODE128 B');
    return c - 32;
  }
  var first = digitRun(0);
  if (first >= 4 || (first === n && n >= 2 && n % 2 === 0)) { set = 'C'; codes.push(105); }
  else { set = 'B'; codes.push(104); }
  while (i < n) {
    var run = digitRun(i);
    if (set === 'C') {
      if (run >= 2) { codes.push(Number(text.substr(i, 2))); i += 2; continue; }
      set = 'B'; codes.push(100);
      continue;
    }
    if (run >= 6 || (run >= 4 && i + run === n)) {
      if (run % 2 === 1) { codes.push(valueB(i)); i += 1; }
      set = 'C'; codes.push(99);
      continue;
    }
    codes.push(valueB(i)); i += 1;
  }
  var sum = codes[0];
  for (var k = 1; k < codes.length; k++) sum += codes[k] * k;
  codes.push(sum % 103, 106);
  var widths = '';
  for (var s = 0; s < codes.length; s++) widths += CODE128_WIDTHS[codes[s]];
  return widths;
}
function drawCode128(svg, text, boxWidth, boxHeight) {
  var widths = code128Widths(text), modules = 0, x = 0, j;
  for (j = 0; j < widths.length; j++) modules += Number(widths.charAt(j));
  // the drawing keeps the box's proportions, so it fills it when scaled to its width
  var height = Math.max(1, Math.round((modules * boxHeight) / boxWidth));
  var ns = 'http://www.w3.org/2000/svg';
  svg.setAttribute('viewBox', '0 0 ' + modules + ' ' + height);
  for (j = 0; j < widths.length; j++) {
    var w = Number(widths.charAt(j));
    if (j % 2 === 0) {
      var bar = document.createElementNS(ns, 'rect');
      bar.setAttribute('x', String(x));
      bar.setAttribute('y', '0');
      bar.setAttribute('width', String(w));
      bar.setAttribute('height', String(height));
      svg.appendChild(bar);
    }
    x += w;
  }
}
`;

// Whatever the value holds, it stays inside its string literal: quotes and backslashes are
// escaped by JSON, "<" and ">" so that no "</script>" can end the script, "&" for good
// measure, and the two line separators that end a line in older engines.
export function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The page for one value, drawn `width` - 10 CSS pixels wide and `height` high. */
export function barcodePage(value: string, width: number, height: number): string {
  const drawn = Math.max(1, width - 10);
  return `<!DOCTYPE html>
<html><head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'">
<style>html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
svg { display: block; width: ${drawn}px; height: auto; margin: 0 auto; }</style>
</head><body>
<svg id="barcode" xmlns="http://www.w3.org/2000/svg" role="img" aria-label="barcode"></svg>
<script>${CODE128_SCRIPT}
try { drawCode128(document.getElementById('barcode'), ${scriptLiteral(value)}, ${drawn}, ${height}); }
catch (e) { /* a value the symbology cannot hold leaves the area empty */ }
</script>
</body></html>`;
}
