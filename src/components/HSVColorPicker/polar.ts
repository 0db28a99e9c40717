/** A point around a centre: degrees counter-clockwise from the right (-180 to 180), radius in centres. */
export function polar(x: number, y: number, centre: number): { deg: number; radius: number } {
  'worklet';
  const dx = x - centre;
  const dy = y - centre;
  return {
    deg: Math.atan2(dy, dx) * (-180 / Math.PI),
    radius: centre > 0 ? Math.sqrt(dx * dx + dy * dy) / centre : 0,
  };
}
