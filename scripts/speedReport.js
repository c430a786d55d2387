#!/usr/bin/env node
// Prints the speeds the end-to-end run measured beside their targets. A figure over its target is
// reported, not failed: a busy machine is slower than a phone's budget says nothing about the app.
//
//   node scripts/speedReport.js [artifacts/e2e/figures.json]
'use strict';

const fs = require('node:fs');
const path = require('node:path');

function report(figures) {
  if (figures.length === 0) return ['speed: no figures were measured'];
  return figures.map(({ name, ms, targetMs }) => {
    const verdict = ms <= targetMs ? 'within' : `over by ${ms - targetMs} ms`;
    return `speed: ${name}: ${ms} ms, target ${targetMs} ms, ${verdict}`;
  });
}

if (require.main === module) {
  const file = process.argv[2] ?? path.join(__dirname, '..', 'artifacts', 'e2e', 'figures.json');
  let figures = [];
  try {
    figures = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    console.log(`speed: no figures at ${file}`);
  }
  for (const line of report(figures)) console.log(line);
}

module.exports = { report };
