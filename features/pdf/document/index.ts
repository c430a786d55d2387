export { Watermark, WATERMARK_COLOR } from './Watermark';
export { watermarkLabelOf, watermarkText } from './watermarkLabel';
