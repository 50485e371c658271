import { ZvColors } from './zv_colors';

/**
 * antd-mobile's colour variables, each taken from the module's colour tokens, so that the
 * toolkit's components (the date picker's "取消" and "确定", switches, checkboxes, buttons, the
 * spinner) draw from the same place as the module's own views.
 */
const ADM_COLOR_VARIABLES: Readonly<Record<`--adm-color-${string}`, string>> = {
  '--adm-color-primary': ZvColors.appGreen,
  '--adm-color-success': ZvColors.appGreen,
  '--adm-color-warning': ZvColors.orange,
  '--adm-color-danger': ZvColors.red,
  '--adm-color-orange': ZvColors.orange,
  '--adm-color-wathet': ZvColors.appGreenLight,
  '--adm-color-text': ZvColors.bodyText,
  '--adm-color-text-secondary': ZvColors.secondaryText,
  '--adm-color-weak': ZvColors.grey,
  '--adm-color-light': ZvColors.line,
  '--adm-color-border': ZvColors.barLine,
  '--adm-color-box': ZvColors.tabFill,
  '--adm-color-background': ZvColors.white,
  '--adm-color-white': ZvColors.white,
};

/** Sets antd-mobile's colour variables on the document's root, once at start-up. */
export function applyThemeColors(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(ADM_COLOR_VARIABLES)) root.style.setProperty(name, value);
}
