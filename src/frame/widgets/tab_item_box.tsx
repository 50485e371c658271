/*
 * Draws one tab as a pure function of its props: `isSelected` switches the border, fill, icon and
 * label colour together, and the owner must change that flag, since a tap only calls `onTap` and
 * nothing is stored here.
 */
import { FadeText } from './fade_text';
import { AssetPicture } from './load_image';
import { ZvColors } from './zv_colors';
import './widgets.css';

export interface TabItemBoxProps {
  /** Asset paths. */
  icon: string;
  selectedIcon: string;
  isSelected: boolean;
  /**
   * When null or absent, a tap does nothing, though the box keeps its button role.
   */
  onTap?: (() => void) | null;
  text?: string | null;
}

/** A bordered tab with an icon and a label that lights up in the app green when selected. */
export function TabItemBox({ icon, selectedIcon, isSelected, onTap, text }: TabItemBoxProps) {
  // Height 100% fills the parent, so the parent sets the tab's height.
  return (
    <div
      role="button"
      aria-pressed={isSelected}
      className="zv-tap"
      onClick={() => onTap?.()}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `1px solid ${isSelected ? ZvColors.appGreen : '#CCCCCC'}`,
        background: isSelected ? ZvColors.appGreenBg : ZvColors.tabFill,
        borderRadius: 4,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <AssetPicture src={isSelected ? selectedIcon : icon} width={14} height={14} fit="contain" />
        <span style={{ width: 2, flex: 'none' }} />
        <FadeText style={{ fontSize: 12, color: isSelected ? ZvColors.appGreen : ZvColors.text }}>
          {text}
        </FadeText>
      </div>
    </div>
  );
}
