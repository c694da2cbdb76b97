/**
 * Mixes a hex colour (#rrggbb or #rgb, "#" optional) toward white when
 * `amount` is above 0, toward black otherwise, by |amount| (0..1).
 */
export function shade(hex: string, amount: number): string {
  let digits = hex.startsWith('#') ? hex.slice(1) : hex;
  if (digits.length === 3)
    digits = digits
      .split('')
      .map((d) => d + d)
      .join('');
  const target = amount > 0 ? 255 : 0;
  const weight = Math.min(1, Math.abs(amount));
  let out = '#';
  for (let i = 0; i < 3; i += 1) {
    const channel = parseInt(digits.slice(i * 2, i * 2 + 2), 16) || 0;
    const mixed = Math.floor(channel + (target - channel) * weight + 0.5);
    out += Math.min(255, Math.max(0, mixed)).toString(16).padStart(2, '0');
  }
  return out;
}
