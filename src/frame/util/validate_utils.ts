/** GB 11643 weights of the first 17 digits of a mainland identity number. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** The check character for each remainder of the weighted sum divided by 11. */
const CHECK = '10X98765432';

/** Identity and mobile numbers. */
export const ValidateUtils = {
  /**
   * A mainland identity number (18 characters with its check character, or 15 digits) or a Hong
   * Kong one; blanks are removed first. The Hong Kong number is taken with its check character in
   * round brackets ("A123456(3)") or written without them ("A1234563").
   */
  validateIDCardNumber(text: string): boolean {
    const s = text.replace(/ /g, '');
    if (s.length === 18) return ValidateUtils.isValid18IDCardNumber(s);
    if (s.length === 15) return ValidateUtils.isValid15IDCardNumber(s);
    if (s.length === 8) return ValidateUtils.isValidHKIDCardNumber(`${s.slice(0, 7)}(${s.slice(7)})`);
    if (s.length === 10) return ValidateUtils.isValidHKIDCardNumber(s);
    return false;
  },

  isValid18IDCardNumber(text: string): boolean {
    return /^\d{17}[\dX]$/.test(text) && ValidateUtils.validateCheckDigit(text);
  },

  isValid15IDCardNumber(text: string): boolean {
    return /^\d{15}$/.test(text);
  },

  isValidHKIDCardNumber(text: string): boolean {
    return /^[A-NP-Z]{1}\d{6}\([0-9A]\)$/.test(text);
  },

  /** Whether the 18th character is the GB 11643 (ISO 7064 MOD 11-2) check character of the first 17 digits. */
  validateCheckDigit(text: string): boolean {
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += (text.charCodeAt(i) - 48) * (WEIGHTS[i] as number);
    return text.charAt(17) === CHECK.charAt(sum % 11);
  },

  /** Eleven digits, the first not 0; blanks are not removed. */
  validatePhoneNumber(text: string): boolean {
    return /^[1-9]\d{10}$/.test(text);
  },
};
