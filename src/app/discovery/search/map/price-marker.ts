export const MARKER_WIDTH = 90;
export const MARKER_HEIGHT = 38;

type Painter = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
>;

/** The white bubble with rounded corners and the rent written in it. */
export function paintPriceMarker(ctx: Painter, price: string): void {
  ctx.beginPath();
  ctx.moveTo(3, 1);
  ctx.lineTo(86, 1);
  ctx.quadraticCurveTo(88, 1, 88, 3);
  ctx.lineTo(88, 34);
  ctx.quadraticCurveTo(88, 36, 86, 36);
  ctx.lineTo(3, 36);
  ctx.quadraticCurveTo(1, 36, 1, 34);
  ctx.lineTo(1, 3);
  ctx.quadraticCurveTo(1, 1, 3, 1);
  ctx.closePath();
  ctx.fillStyle = '#fff';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#55748F';
  ctx.stroke();
  ctx.font = 'bold 14px Arial';
  ctx.fillStyle = '#5f6261';
  ctx.textAlign = 'center';
  // The last argument squeezes a long price into the bubble.
  ctx.fillText(price, 43, 24, 87);
}

/** The marker image for a rent, as a PNG data address. */
export function priceMarkerImage(price: string, doc: Document = document): string {
  const canvas = doc.createElement('canvas');
  canvas.width = MARKER_WIDTH;
  canvas.height = MARKER_HEIGHT;
  const ctx = canvas.getContext('2d');
  if (ctx) paintPriceMarker(ctx, price);
  return canvas.toDataURL('image/png');
}
