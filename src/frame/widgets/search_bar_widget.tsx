import { Observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EditableText } from './editing/editable_text';
import { FocusNode } from './editing/focus_node';
import { TextEditingController } from './editing/text_editing_controller';
import { LoadAssetImage } from './load_image';
import { ZvColors } from './zv_colors';
import './widgets.css';

export interface SearchBarWidgetProps {
  /** Told the text to search for; absent after the clear icon is tapped. */
  onSearch: (text?: string) => void;
  /** Searches on every keystroke, not only on the search key or the search icon. */
  autoSearch?: boolean;
  /** Given the bar's focus node on every build, so that the page can take the focus away later. */
  focusNodeBack?: (node: FocusNode) => void;
  hintText?: string;
  showClearIcon?: boolean;
  /** The centred tip shown until the bar is first focused. */
  tipText?: string;
}

const HEIGHT = 32;
const RADIUS = 5;

function SearchIcon({ onTap }: { onTap?: () => void }) {
  return (
    <span
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? '搜索' : undefined}
      className={onTap ? 'zv-tap' : undefined}
      onClick={onTap}
      style={{ flex: 'none', display: 'flex', padding: '7px 4px 7px 7px' }}
    >
      <LoadAssetImage name="icon_search" width={18} height={18} />
    </span>
  );
}

/**
 * A rounded search bar: a centred tip until it is first focused, from then on an input with a
 * search icon and, optionally, a clear icon.
 */
export function SearchBarWidget({
  onSearch,
  autoSearch = false,
  focusNodeBack,
  hintText = '搜索',
  showClearIcon = false,
  tipText = '搜索',
}: SearchBarWidgetProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [focusedOnce, setFocusedOnce] = useState(false);

  useEffect(() => {
    let once = false;
    const stop = focusNode.addListener(() => {
      if (once) return;
      once = focusNode.hasFocus;
      setFocusedOnce(once);
    });
    // The input releases the node when it goes.
    return stop;
  }, [focusNode]);

  focusNodeBack?.(focusNode);

  const clear = () => {
    controller.clear();
    onSearch(undefined);
  };

  return (
    <div
      style={{
        position: 'relative',
        height: HEIGHT,
        background: ZvColors.lightFill,
        borderRadius: RADIUS,
        overflow: 'hidden',
      }}
    >
      <div
        aria-hidden={focusedOnce}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: focusedOnce ? 0 : 1,
          pointerEvents: 'none',
        }}
      >
        <SearchIcon />
        <span style={{ fontSize: 12, color: ZvColors.hint, whiteSpace: 'nowrap' }}>{tipText}</span>
      </div>
      <div
        data-testid="search-input-layer"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          opacity: focusedOnce ? 1 : 0,
        }}
      >
        <SearchIcon onTap={() => onSearch(controller.text)} />
        <div style={{ flex: 1, minWidth: 0, margin: '0 6px', display: 'flex', alignItems: 'center' }}>
          <EditableText
            controller={controller}
            focusNode={focusNode}
            type="search"
            enterKeyHint="search"
            placeholder={hintText}
            ariaLabel={hintText}
            cursorColor={ZvColors.hint}
            onChanged={(text) => {
              if (autoSearch) onSearch(text);
            }}
            onSubmitted={(text) => {
              focusNode.unfocus();
              onSearch(text);
            }}
            style={{ width: '100%', fontSize: 14, color: ZvColors.text, textAlign: 'left' }}
          />
        </div>
        {showClearIcon && (
          <Observer>
            {() =>
              controller.text !== '' ? (
                <span
                  role="button"
                  aria-label="清除"
                  className="zv-tap"
                  onClick={clear}
                  style={{ flex: 'none', display: 'flex', padding: '7px 10px 7px 7px' }}
                >
                  <LoadAssetImage name="base_icon_delete" width={16} height={16} />
                </span>
              ) : null
            }
          </Observer>
        )}
      </div>
    </div>
  );
}
