import type { BarcodeType } from 'expo-camera';

/**
 * What the camera reads as a tag: QR codes and the barcodes printed on equipment, pallets and
 * material labels, the same codes the handheld's own scanner reads.
 */
export const TAG_BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'datamatrix',
  'aztec',
  'pdf417',
  'code128',
  'code39',
  'code93',
  'codabar',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'itf14',
];
