/**
 * QR codes of the screens' addresses, drawn here as SVG (the encoder of qrcode-terminal, which
 * `npm run phone` prints with), so that a phone can open a preset by its camera. Nothing is
 * fetched from anywhere.
 */
import QRCode from 'qrcode-terminal/vendor/QRCode/index.js';
import levels from 'qrcode-terminal/vendor/QRCode/QRErrorCorrectLevel.js';

/** The code's modules, row by row: true where dark. */
export function qrMatrix(text: string): boolean[][] {
  const code = new QRCode(-1, levels.L);
  code.addData(text);
  code.make();
  const n = code.getModuleCount();
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => code.isDark(r, c)));
}

/** The dark modules as one SVG path, with a quiet zone of 4 modules: the path and the side of the square. */
export function qrPath(text: string): { d: string; size: number } {
  const m = qrMatrix(text);
  const quiet = 4;
  let d = '';
  m.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) d += `M${c + quiet} ${r + quiet}h1v1h-1z`;
    }),
  );
  return { d, size: m.length + quiet * 2 };
}
