/*
 * Shows the given texts as a tappable list, or an empty-state hint when there are none, and pops
 * the page with the text that was tapped. It loads nothing and keeps no state.
 */
import { useNavigator } from '@/platform';
import { StateLayout, StateType } from '@/frame/widgets/state_layout';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SmsTopBar } from '../widget/sms_top_bar';

/** The text templates of a send range; a tap hands the template's text back. */
export function SmsSelectTextPage({ templateTexts }: { templateTexts: readonly string[] }) {
  const navigator = useNavigator();
  // The index serves as key because two templates may have the same text, and the rows have no
  // state that could end up on the wrong one. The divider is left out under the last row: with
  // three templates, rows 0 and 1 have it and row 2 does not. Line breaks inside a template are
  // kept by pre-wrap, and long unbroken strings wrap instead of overflowing.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <SmsTopBar title="短信模版" />
      <div className="zv-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {templateTexts.length === 0 ? (
          <StateLayout type={StateType.empty} hintText="无可用的短信" topHeight={100} />
        ) : (
          <div role="list" style={{ background: ZvColors.white }}>
            {templateTexts.map((text, i) => (
              <div
                key={i}
                role="listitem"
                className="zv-tap"
                onClick={() => navigator.pop(text)}
                style={{
                  padding: '16px',
                  textAlign: 'center',
                  fontSize: 15,
                  lineHeight: 1.5,
                  color: ZvColors.text,
                  borderBottom: i < templateTexts.length - 1 ? `0.5px solid ${ZvColors.divider}` : undefined,
                  whiteSpace: 'pre-wrap',
                  wordBreak: 'break-all',
                }}
              >
                {text}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
