// Prints the gzip size of the scripts a web build loads at start (those its
// index.html names) and fails when they pass the budget. Chunks that load on
// first use are listed apart: they do not count against the budget.
//   node scripts/bundleSize.js <web export dir> [budget in KB, default 560]
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const [dir, budgetArg] = process.argv.slice(2);
const budgetKb = Number(budgetArg ?? 560);
const kb = (bytes) => Math.round(bytes / 1024);

function gzipSize(file) {
  return zlib.gzipSync(fs.readFileSync(file)).length;
}

function scriptsUnder(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return scriptsUnder(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const atStart = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
if (atStart.length === 0) {
  console.log(`web bundle: index.html in ${dir} names no script`);
  process.exit(1);
}
const startBytes = atStart.reduce((sum, file) => sum + gzipSize(file), 0);
const later = scriptsUnder(path.join(dir, '_expo')).filter((file) => !atStart.includes(file));
const laterBytes = later.reduce((sum, file) => sum + gzipSize(file), 0);

const laterNote = later.length ? `; ${later.length} chunk(s) loaded on first use, ${kb(laterBytes)} KB` : '';
console.log(`web bundle: ${kb(startBytes)} KB after gzip at start (budget ${budgetKb} KB)${laterNote}`);
if (startBytes > budgetKb * 1024) {
  console.log(`web bundle: over the budget by ${kb(startBytes) - budgetKb} KB; load heavy modules on first use`);
  process.exit(1);
}
