import { type FreeCodeProblems, type FreeCodeValues, trimmedOf, valueOf } from './model';
import { readDecimal } from './numbers';
import { upiAmount, wifiSecurity } from './payloads';

/** The Wi-Fi password is asked for, once the user has tried to save or share, unless Security is None. */
export function wifiCheck(values: FreeCodeValues, showRequired: boolean): FreeCodeProblems {
  if (showRequired && wifiSecurity(values) !== 'nopass' && valueOf(values, 'password') === '') {
    return { password: 'Add the password, or set Security to None.' };
  }
  return {};
}

function outside(text: string, limit: number): boolean {
  if (!text) return false;
  const number = readDecimal(text);
  return number === null || number < -limit || number > limit;
}

/** Latitude and longitude ranges, checked while typing. */
export function coordinates(values: FreeCodeValues): FreeCodeProblems {
  const problems: FreeCodeProblems = {};
  if (outside(trimmedOf(values, 'latitude'), 90)) problems.latitude = 'Latitude is a number from -90 to 90.';
  if (outside(trimmedOf(values, 'longitude'), 180)) problems.longitude = 'Longitude is a number from -180 to 180.';
  return problems;
}

const UPI_ID = /^[A-Za-z0-9_.-]{2,}@[A-Za-z][A-Za-z0-9.-]+$/;

/** The UPI ID's form and a positive amount, checked while typing. */
export function upiCheck(values: FreeCodeValues): FreeCodeProblems {
  const problems: FreeCodeProblems = {};
  const id = trimmedOf(values, 'upi_id');
  if (id && !UPI_ID.test(id)) problems.upi_id = 'A UPI ID looks like name@yourbank.';
  if (trimmedOf(values, 'amount') && !upiAmount(values)) problems.amount = 'Enter an amount above 0, or leave it empty.';
  return problems;
}
