/**
 * Amounts summed on the phone (paid sums, balances), kept as exact decimals: a whole number
 * of units at a power-of-ten scale, so 100.10 + 200.20 is 300.30 and never 300.29999999999995.
 */
export type Amount = { readonly units: bigint; readonly scale: number };

export const ZERO: Amount = { units: BigInt(0), scale: 0 };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** The amount a server value stands for; anything that is not a decimal number counts as 0. */
export function amountOf(value: unknown): Amount {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ZERO;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return ZERO;
  }
  const m = DECIMAL.exec(text);
  if (!m) return ZERO;
  const [, sign, whole, fraction = '', exp = '0'] = m;
  if (whole === '' && fraction === '') return ZERO;
  const e = Number(exp);
  if (!Number.isSafeInteger(e) || Math.abs(e) > 400) return ZERO;
  let units = BigInt(whole + fraction || '0');
  let scale = fraction.length - e;
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

// A loop rather than "**": some transpilers turn that into Math.pow, which refuses bigints.
function pow10(n: number): bigint {
  let p = BigInt(1);
  for (let i = 0; i < n; i++) p *= BigInt(10);
  return p;
}

function atScale(a: Amount, scale: number): bigint {
  return a.units * pow10(scale - a.scale);
}

export function plus(a: Amount, b: Amount): Amount {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

export function minus(a: Amount, b: Amount): Amount {
  return plus(a, { units: -b.units, scale: b.scale });
}

/** The sum of the values, in order, starting from 0. */
export function sumOf(values: readonly unknown[]): Amount {
  return values.reduce<Amount>((sum, v) => plus(sum, amountOf(v)), ZERO);
}

/** The shortest decimal text with at least one digit after the point: "500.0", "300.3", "-0.25". */
export function moneyText(a: Amount): string {
  const negative = a.units < BigInt(0);
  const digits = (negative ? -a.units : a.units).toString().padStart(a.scale + 1, '0');
  const whole = digits.slice(0, digits.length - a.scale);
  const fraction = digits.slice(digits.length - a.scale).replace(/0+$/, '') || '0';
  const zero = /^0*$/.test(whole) && fraction === '0';
  return `${negative && !zero ? '-' : ''}${whole}.${fraction}`;
}
