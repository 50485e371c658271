/*
 * Pins down small helpers as tables of input and expected output: identity and phone number
 * checks, the decimal input formatter, the tap throttle, colour parsing, image paths, theme
 * colours, platform detection and view capture. Most cases are plain calls that leave nothing
 * behind. The throttle, the theme brightness and the host channel on `window` are state shared by
 * the whole run, so the cases that touch them set it beforehand or put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collapsed, type TextEditingValue } from '@/frame/widgets/editing/text_editing_controller';
import { Device } from './device';
import { ImageFormat, ImageFormatExtension, ImageUtils } from './image_utils';
import { UsNumberTextInputFormatter } from './input_formatter/us_number_text_input_formatter';
import { RepaintBoundaryUtils } from './repaint_boundary_utils';
import { String2Color } from './string2color';
import { ThemeExtension, ThemeUtils } from './theme_utils';
import { ThrottleUtil } from './throttle_util';
import { ValidateUtils } from './validate_utils';

describe('ValidateUtils.validateIDCardNumber', () => {
  // Spaces inside an 18-character number are accepted, but a lower-case "x" as check character is
  // not. Numbers of 15 digits pass too, while 14, 16 and 17 characters fail. The form with a
  // leading letter passes with or without parentheses around its last digit.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010519491231002x', false],
    ['110105 19491231 002X', true],
    ['11010A19491231002X', false],
    ['440524188001010014', true],
    ['130503670401001', true],
    ['13050367040100', false],
    ['1305036704010012', false],
    ['13050367040100123', false],
    ['A123456(3)', true],
    ['A1234563', true],
    ['O123456(3)', false],
    ['A123456(B)', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(ValidateUtils.validateIDCardNumber(text)).toBe(valid);
  });

  // Worked through for 11010519491231002: the weighted digits add up to 167, and 167 mod 11 is 2,
  // which stands for X. The loop tries all eleven endings, so a check that accepted a second one
  // would fail here.
  it('computes the check character by the standard weights (remainder 2 gives X)', () => {
    for (const digit of '0123456789X') {
      const text = `11010519491231002${digit}`;
      expect(ValidateUtils.validateCheckDigit(text)).toBe(digit === 'X');
    }
  });
});

describe('ValidateUtils.validatePhoneNumber', () => {
  it.each([
    ['13800138000', true],
    ['03800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013 8000', false],
    ['1380013800a', false],
  ])('%j is %s', (text, valid) => {
    expect(ValidateUtils.validatePhoneNumber(text)).toBe(valid);
  });
});

describe('UsNumberTextInputFormatter', () => {
  const f = new UsNumberTextInputFormatter(2, 1000000);
  // The cursor sits at the end of the text unless a case gives another place.
  const v = (text: string, cursor = text.length): TextEditingValue => ({
    text,
    selection: collapsed(cursor),
  });

  // A refused edit brings back the old text with the old cursor. "1000000" is kept because only
  // values above the maximum are refused. "1.2.3" passes the decimal count, which sees one digit
  // between its points, so it is refused for not reading as a number.
  it.each([
    ['', '.', '0.', 2],
    ['12', '12.', '12.', 3],
    ['12.3', '12.34', '12.34', 5],
    ['12.34', '12.345', '12.34', 5],
    ['12', '12a', '12', 2],
    ['999999', '9999999', '999999', 6],
    ['100000', '1000000', '1000000', 7],
    ['5', '', '', 0],
    ['0.00', '0.001', '0.00', 4],
    ['1', '-', '1', 1],
    ['1.2', '1.2.3', '1.2', 3],
  ])('old %j, typed %j: shows %j with the cursor at %i', (old, typed, text, cursor) => {
    expect(f.formatEditUpdate(v(old), v(typed))).toEqual({ text, selection: collapsed(cursor) });
  });

  // 0.001 is also the value `_strToFloat` returns for unreadable text, so the formatter has to let
  // the literal text "0.001" through by comparing the string. With two decimals allowed, the same
  // text is refused for its third decimal.
  it('keeps the text "0.001" itself where three decimals are allowed', () => {
    expect(new UsNumberTextInputFormatter(3, 10).formatEditUpdate(v('0.00'), v('0.001')).text).toBe('0.001');
  });

  it('counts the decimals between the first point and the next one', () => {
    expect([f._getValueDigit('12'), f._getValueDigit('1.234'), f._getValueDigit('1.2.34')]).toEqual([
      -1, 3, 1,
    ]);
    expect([f._strToFloat('2.5'), f._strToFloat('-'), f._strToFloat('')]).toEqual([2.5, 0.001, 0.001]);
  });
});

describe('ThrottleUtil', () => {
  // The time of the last tap is static and outlives a test, so it goes back to 0; the first tap
  // under the fake clock is then far more than a second later.
  beforeEach(() => {
    vi.useFakeTimers();
    ThrottleUtil.lastPopTime = 0;
  });
  afterEach(() => vi.useRealTimers());

  // The refused taps at 500 ms and 1000 ms don't restart the wait: the tap at 1001 ms passes
  // because it is measured from the first one.
  it('lets one tap through per second; exactly one second later is still too soon', () => {
    expect(ThrottleUtil.checkClick()).toBe(true);
    vi.advanceTimersByTime(500);
    expect(ThrottleUtil.checkClick()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(ThrottleUtil.checkClick()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ThrottleUtil.checkClick()).toBe(true);
  });
});

// Six digits get an opaque alpha of ff and eight digits bring their own. Three digits are neither
// expanded nor made opaque: "#FFF" is read as the plain number 0xfff, whose alpha is 0.
describe('String2Color', () => {
  it.each([
    ['#FE7C00', 0xfffe7c00],
    ['FE7C00', 0xfffe7c00],
    ['#09BE89', 0xff09be89],
    ['80FE7C00', 0x80fe7c00],
    ['#FFF', 0x00000fff],
  ])('%s is %d', (text, value) => {
    expect(String2Color.toColor(text).value).toBe(value);
  });

  it('gives a style colour and fails on a text that is not hexadecimal', () => {
    expect(String2Color.toColor('#FE7C00').css).toBe('rgba(254, 124, 0, 1)');
    expect(() => String2Color.toColor('#GGGGGG')).toThrow();
  });
});

describe('small helpers', () => {
  it('asset paths and image formats', () => {
    expect(ImageUtils.getImgPath('back')).toBe('assets/images/back.png');
    expect(ImageUtils.getImgPath('a', { format: ImageFormat.webp })).toBe('assets/images/a.webp');
    expect(Object.values(ImageFormat).map((f) => ImageFormatExtension.value(f))).toEqual([
      'png',
      'jpg',
      'gif',
      'webp',
    ]);
    expect(ImageFormatExtension.toString(ImageFormat.jpg)).toBe('ImageFormat.jpg');
  });

  it('theme colours follow the brightness', () => {
    expect([ThemeExtension.isDark, ThemeUtils.getIconColor(), ThemeUtils.getKeyboardActionsColor()]).toEqual([
      false,
      undefined,
      '#EEEEEE',
    ]);
    ThemeUtils.setBrightness('dark');
    expect([ThemeExtension.isDark, ThemeUtils.getIconColor(), ThemeUtils.getKeyboardActionsColor()]).toEqual([
      true,
      '#B8B8B8',
      '#18191A',
    ]);
    // Brightness is shared, and the first expectation above relies on light, so it is set back.
    ThemeUtils.setBrightness('light');
  });

  // With `ZvHost` present both getters answer before they reach the user agent. It is deleted
  // afterwards so that later cases don't run as Android.
  it('the platform comes from the host channel before the user agent', () => {
    expect(Device.isAndroid).toBe(false);
    window.ZvHost = { postMessage() {} };
    expect([Device.isAndroid, Device.isIOS]).toEqual([true, false]);
    delete window.ZvHost;
  });

  it('a capture of a view that is not mounted fails', async () => {
    await expect(RepaintBoundaryUtils.captureImage(null)).rejects.toThrow(/not mounted/);
    await expect(RepaintBoundaryUtils.captureImage(document.createElement('div'))).rejects.toThrow(
      /not mounted/,
    );
  });
});
