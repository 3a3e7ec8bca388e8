/** Money as the order forms show it. */

/**
 * The amount with "," between groups of three integer digits, rounded to `decimals` (1 to 20; 2
 * when none is given or it is out of range). Characters other than digits, the point and the minus
 * are dropped first.
 */
export function formatMoney(amount: number | string, decimals = 2): string {
  const places = Number.isInteger(decimals) && decimals >= 1 && decimals <= 20 ? decimals : 2
  const value = Number(String(amount).replace(/[^\d.-]/g, '')) || 0
  const [whole, fraction] = Math.abs(value).toFixed(places).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${value < 0 ? '-' : ''}${grouped}.${fraction}`
}
