/*
 * Draws the user's question as the mirror image of the assistant's row. The avatar is shared by
 * all questions and comes from `GptChatUtil`, not from a prop.
 */
import { LoadAssetImage, LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { AssetPicture } from '@/frame/widgets/load_image';
import { GptChatUtil } from '../util/gpt_chat_util';
import { BUBBLE_TEXT } from './chat_bubble';

/** A question of the user: a green bubble at the right, beside the user's avatar. */
export function ItemRight({ text }: { text: string }) {
  // The chat page sets this before its first row renders. An empty value selects the bundled
  // picture instead of a load.
  const avatar = GptChatUtil.AVATAR;
  // `row-reverse` puts the first child at the right, so avatar, pointer and bubble are written in
  // that order but appear from right to left.
  return (
    <div
      role="article"
      aria-label="提问"
      style={{
        display: 'flex',
        flexDirection: 'row-reverse',
        alignItems: 'flex-start',
        padding: '8px 12px 8px 60px',
      }}
    >
      {avatar !== '' ? (
        <LoadImage
          image={avatar}
          width={37}
          height={37}
          fit="cover"
          holderImg="icon_empty_avatar"
          style={{ borderRadius: 19 }}
        />
      ) : (
        <LoadAssetImage name="icon_empty_avatar" width={37} height={37} />
      )}
      <AssetPicture
        src="assets/images/chat_arrow_right.png"
        width={6}
        height={12}
        style={{ marginTop: 13, marginRight: 6 }}
      />
      <div
        style={{
          ...BUBBLE_TEXT,
          minWidth: 0,
          background: ZvColors.appGreen,
          color: ZvColors.white,
          borderRadius: 8,
          padding: '10px 12px',
        }}
      >
        {text}
      </div>
    </div>
  );
}
