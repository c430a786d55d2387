// The demo API's lecture PDFs are made once, before any test starts: pdfkit needs Node's own text
// decoders, which the React Native test environment replaces.
const { ensureLecturePdfs } = require('../demo-api/lib/lecturePdfs');

module.exports = async () => {
  await ensureLecturePdfs();
};
