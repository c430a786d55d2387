'use strict';
// The browser build starts and shows its first screen without errors.
const { scaled } = require('./support');

module.exports = [
  {
    name: 'the app starts',
    run: async (t) => {
      await t.open('/');
      await t.page.waitForSelector('#root *', { timeout: scaled(20000) });
      await t.shot('smoke-start');
      if (t.errors.length) throw new Error(`page errors: ${t.errors.join('\n')}`);
    },
  },
];
