import { doubleText, parseDoubleText, shownNumber } from '@/frame/util/number_text';
import type { ChangePriceParams } from '../pe_api';

/** The highest sale price a package may have, in yuan. */
const MAX_PRICE = 5000;

/** A price argument as a number: 0 when it is missing or not a finite number. */
export function priceOf(text: string | undefined): number {
  const value = parseDoubleText(text ?? '0');
  return value !== null && Number.isFinite(value) ? value : 0;
}

/** The sale price the input starts with: the current price cut to whole yuan (188.8 gives 188). */
export function startPriceOf(text: string | undefined): number {
  return Math.trunc(priceOf(text));
}

/** The company's income per order at a price: the price less the base price, never below 0. */
export function incomeOf(price: number, basePrice: number): number {
  return Math.max(0, price - basePrice);
}

/** The two-decimal form the page shows amounts in. */
export function money(value: number): string {
  return shownNumber(value, '0.00', (n) => n.toFixed(2));
}

/** Whether a price may be sent: from the base price to 5000, both included. */
export function inRange(price: number, basePrice: number): boolean {
  return price >= basePrice && price <= MAX_PRICE;
}

export function rangeToast(basePrice: number): string {
  return `请输入范围在${money(basePrice)}~${MAX_PRICE}的整数`;
}

/** What may be added to the base price: from 0 up to 5000 less the base price. */
export function markupRange(basePrice: number): string {
  return `0元 ~ ${money(Math.max(0, MAX_PRICE - basePrice))}元`;
}

/** The form of a price change. */
export function changeParams(
  id: string,
  centerId: string,
  price: number,
  basePrice: number,
): ChangePriceParams {
  return {
    pe_uuid: id,
    center_uuid: centerId,
    change_price: String(price),
    pe_price: doubleText(basePrice),
  };
}
