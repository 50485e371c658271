/*
 * Collects a star score and a text in local state and sends both with the course code. The button
 * runs the checks first, then takes a lock, and only then makes the request, so a rejected input
 * never holds the lock. A successful answer closes the page with a result for the page that opened
 * it; otherwise the page stays with its input unchanged.
 */
import { useRef, useState } from 'react';
import { Toast } from '@/frame/util/toast';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { schoolApi } from '../school_api';
import { requestDetached } from '../school_request';
import { scoreDescription } from '../score_texts';
import { ZvTextArea } from '@/frame/widgets/editing/zv_text_input';

/**
 * Rating a course: one to five whole stars and a comment. "提交评价" sends them once (a second
 * tap while the first is on its way sends nothing) and closes the page with true on success.
 */
export function PublishEvaluatePage({ courseCode }: { courseCode: string }) {
  const navigator = useRouteNavigator();
  // 0 means that no star was chosen yet; the buttons can only set 1 to 5, so a score cannot be
  // taken back to 0.
  const [score, setScore] = useState(0);
  const [content, setContent] = useState('');
  // A ref changes at once, while state would still show the old value to a second tap handled
  // before the next render.
  const sending = useRef(false);

  const publishEvaluate = async () => {
    // The score is checked before the text, so with both missing only the hint about the score
    // appears.
    if (score === 0) {
      Toast.show('请评分');
      return;
    }
    if (content === '') {
      Toast.show('请填写评论');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      const result = await requestDetached(schoolApi.commentCreate, { content, score, courseCode });
      // Both a successful request and a truthy answer are needed. The evaluation list compares the
      // result with true and reloads only then.
      if (result.ok && result.data) navigator.pop(true);
    } finally {
      // Released in finally, so after a failed or throwing request the button can send again.
      sending.current = false;
    }
  };

  // Stars are filled up to the score, but only one is checked: a score of 3 draws star_red for 1
  // to 3 and star_hui for 4 and 5, with aria-checked on the third alone.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <MyAppBar title="发表评价" backImg="assets/images/icon_back.png" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <div
          style={{
            background: ZvColors.white,
            borderRadius: 8,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <div role="radiogroup" aria-label="评分" style={{ display: 'flex', gap: 12 }}>
            {[1, 2, 3, 4, 5].map((i) => (
              <button
                key={i}
                type="button"
                role="radio"
                aria-checked={score === i}
                aria-label={`${i}星`}
                onClick={() => setScore(i)}
                style={{ border: 'none', background: 'transparent', padding: 0 }}
              >
                <LoadAssetImage name={i <= score ? 'star_red' : 'star_hui'} width={30} height={30} />
              </button>
            ))}
          </div>
          <div data-testid="score-desc" style={{ fontSize: 14, color: ZvColors.grey }}>
            {scoreDescription(score)}
          </div>
        </div>
        <div style={{ background: ZvColors.white, borderRadius: 8, padding: 16 }}>
          <div style={{ fontWeight: 700, fontSize: 15, paddingBottom: 10 }}>备注内容</div>
          <div style={{ height: 0.5, background: ZvColors.divider, marginBottom: 10 }} />
          <ZvTextArea
            aria-label="备注内容"
            placeholder="你还有什么感想？欢迎评论讨论，需10个字以上..."
            rows={6}
            maxLength={500}
            showCount
            value={content}
            onChange={setContent}
          />
        </div>
      </div>
      <MyBottomButtonOne text="提交评价" onPressed={() => void publishEvaluate()} />
    </div>
  );
}
