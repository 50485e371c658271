/**
 * The tail of a recipient's mobile number as the order detail shows it: "(*" and its last four
 * characters and ")", the whole number for one of four characters or fewer, and "(暂无)" when
 * there is no number.
 */
export function mobileTail(mobile: string | null | undefined): string {
  if (mobile === null || mobile === undefined || mobile === '') return '(暂无)';
  return `(*${mobile.length > 4 ? mobile.slice(-4) : mobile})`;
}

/** What a recipient's circle shows without a picture: the first character of the name. */
export function nameInitial(name: string | null | undefined): string {
  return name ? Array.from(name)[0]! : '';
}
