'use strict';
// What the source checks of `npm run lint` share: the app's source files under a folder, their
// text without comments, and the report a check prints.

const fs = require('node:fs');
const path = require('node:path');

const SOURCE = /\.(ts|tsx|js)$/;

/** Every source file under a folder (declaration files left out); none when it does not exist. */
function filesUnder(dir) {
  const out = [];
  const walk = (at) => {
    if (!fs.existsSync(at)) return;
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
    }
  };
  walk(dir);
  return out;
}

// A "//" after a colon or a quote is part of a text ("https://…"), not a comment. A block comment
// keeps its line breaks, so what a check finds after one is reported on its own line.
const withoutComments = (text) =>
  text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, '')).replace(/(^|[^:'"])\/\/.*$/gm, '$1');

/** Runs a check on the root given on the command line (else the project): its problems, or its all-clear line. */
function runCheck(problemsOf, allClear) {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
  const problems = problemsOf(root);
  for (const problem of problems) console.log(problem);
  if (problems.length) process.exit(1);
  console.log(allClear);
}

module.exports = { SOURCE, filesUnder, runCheck, withoutComments };
