/*
 * Draws a course form out of the shared widgets and keeps what the user picks in a MobX object,
 * with typed text held apart in three editing controllers. The pickers and sheets opened from the
 * rows get the current choice and hand the new one to an action that writes it to the state; the
 * observer component then redraws the rows that show it. Saving looks at the name's controller and
 * shows a toast; the form sends nothing anywhere. State, controllers and focus nodes are made once
 * per mounted page and changed in place.
 */
import { action, makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { CommonUtils } from '@/frame/util/common_utils';
import { Toast } from '@/frame/util/toast';
import { BaseCheckTagItem } from '@/frame/widgets/base_check_tag_item';
import { BaseCheckTagItemRadio } from '@/frame/widgets/base_check_tag_item_radio';
import { showZvBottomSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { BottomSheetData } from '@/frame/widgets/bottom_sheet/bottom_sheet_data';
import { BottomSheetInput } from '@/frame/widgets/bottom_sheet/bottom_sheet_input';
import { BottomSheetList } from '@/frame/widgets/bottom_sheet/bottom_sheet_list';
import { ClickItem } from '@/frame/widgets/click_item';
import { DashLine } from '@/frame/widgets/dash_line';
import { FocusNode } from '@/frame/widgets/editing/focus_node';
import { TextEditingController } from '@/frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@/frame/widgets/editing/text_input_type';
import { IconText } from '@/frame/widgets/icon_text';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { MyButton } from '@/frame/widgets/my_button';
import { MyCard } from '@/frame/widgets/my_card';
import { MyScrollView } from '@/frame/widgets/my_scroll_view';
import { Pickers } from '@/frame/widgets/pickers';
import { QoCard } from '@/frame/widgets/qo_card';
import { QoCardPlus } from '@/frame/widgets/qo_card_plus';
import { SearchBarWidget } from '@/frame/widgets/search_bar_widget';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { TabItemBox } from '@/frame/widgets/tab_item_box';
import { TextFieldItem } from '@/frame/widgets/text_field_item';
import { MyPickerBlockStyle, MyPickerStyle } from '@/frame/widgets/time_picker/style/my_picker_style';
import { useNavigator } from '@/platform';
import { Gaps } from '@/res/gaps';

/**
 * The label itself is the stored value: the picked text goes into the form's days and comes back
 * to the picker as the current choice.
 */
const DAYS = ['7天', '15天', '30天', '60天', '90天'];
/**
 * Values count from 1 as strings, so the first category has "1" and the seventh "7". The list
 * lives at module level, which keeps the same objects between redraws; a chosen one is stored and
 * handed back to the picker as it is.
 */
const CATEGORIES = ['母婴护理', '养老护理', '家务保洁', '烹饪', '早教', '收纳', '管家'].map(
  (text, i) => new BottomSheetData(String(i + 1), text),
);
/**
 * Eight entries laid out in three columns take three rows (3, 3 and 2), one more than the
 * showLines of 2 given to the widget, so the list is long enough to exercise folding.
 */
const SERVICES = ['保姆', '月嫂', '育婴师', '护工', '保洁', '厨师', '司机', '管家'].map(
  (text, i) => new BottomSheetData(String(i + 1), text),
);
/**
 * Builds a new list with the first entry checked and the others not: two names give ids "1" and
 * "2" with checkState 1 and 0. Each form state calls this for itself, so that checks made in one
 * form do not carry over to another, as they would with a shared constant.
 */
const options = (...names: string[]) =>
  names.map((name, i) => {
    const o = MetaDateInfo.fromJson({ id: String(i + 1), name });
    // Set after fromJson, because the JSON given there holds only the id and the name.
    o.checkState = i === 0 ? 1 : 0;
    return o;
  });

/**
 * The values must include the form's starting order, "0", since the row finds its text by looking
 * the value up here; a value that is not listed would leave the row without content.
 */
const ORDERS = [
  new BottomSheetData('0', '按报名时间'),
  new BottomSheetData('1', '按学习进度'),
  new BottomSheetData('2', '按姓名'),
];

/**
 * The choices of one form. Fields that are replaced whole are observable through the constructor's
 * call, while the three readonly lists keep their reference and are changed, if at all, from
 * inside by the widgets that receive them.
 */
class FormState {
  days = '';
  /**
   * This value goes to the input sheet as its current value, while timesText is what the row
   * shows. The two describe one choice and have to change together.
   */
  times = '99999999';
  timesText = '不限';
  order = '0';
  /**
   * Null until a category is picked; the row then gets no content and the picker an empty
   * selection.
   */
  category: BottomSheetData | null = null;
  /**
   * False selects the first box (线下授课) and true the second (语音授课), so exactly one of the two is
   * selected at a time.
   */
  voice = false;
  searched = '';
  /**
   * Holds numbers, not the service entries themselves. It is an observable array in its own right,
   * so changes to its contents can be tracked although the constructor leaves the field out.
   */
  readonly services = observable.array<number>([]);
  readonly levels = options('初级', '中级', '高级');
  readonly states = options('上架', '下架');

  constructor() {
    // Runs after the field initializers, so the fields already exist when MobX looks for them.
    // Marking the lists false keeps the arrays as they were built; otherwise MobX would replace
    // the plain levels and states arrays with observable copies.
    makeAutoObservable(this, { services: false, levels: false, states: false });
  }
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        padding: '12px 16px 0',
        fontSize: 16,
        fontWeight: 700,
        color: '#1A1A1A',
      }}
    >
      {text}
    </div>
  );
}

/** A course form built from the shared form views. */
export const WidgetFormPage = observer(function WidgetFormPage() {
  const navigator = useNavigator();
  // The initializer function makes one state per mounted page and the setter is not taken, because
  // updates go through MobX. Creating the object directly in the body would lose the choices at
  // each redraw.
  const [state] = useState(() => new FormState());
  const [name] = useState(() => new TextEditingController());
  const [price] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  // The order matters to the fields below: index 0 is the name, 1 the price and 2 the phone. A new
  // text field needs a node of its own here.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode()]);
  // Built from the very nodes the fields use, so it has to come after them and, like them, is kept
  // across redraws.
  const [keyboardConfig] = useState(() => CommonUtils.getKeyboardActionsConfig(nodes));

  // Shared by the app bar's action and the bottom button, so both apply the same check.
  const save = () => {
    // Trimmed first, so a name of spaces only counts as empty and stops here with the prompt.
    if (name.text.trim() === '') {
      Toast.show('请输入课程名称');
      return;
    }
    Toast.show('保存成功');
  };

  // State read while this is drawn, such as the days or the category, is tracked and causes a
  // redraw when it changes. Reads inside the onTap handlers happen at the tap, so a sheet or
  // picker opens with the choice of that moment.
  return (
    <>
      <MyAppBar title="新增课程" actionName="保存" onPressed={save} lineColor="#EEEEEE" lineHeight={0.5} />
      <MyScrollView
        keyboardConfig={keyboardConfig}
        bottomButton={<MyBottomButtonOne text="提交审核" onPressed={save} />}
      >
        <div style={{ alignSelf: 'stretch', padding: '8px 16px', background: '#FFFFFF' }}>
          <SearchBarWidget
            onSearch={action((text?: string) => (state.searched = text ?? ''))}
            tipText="搜索课程名称"
            hintText="请输入关键词"
            showClearIcon
          />
          {state.searched !== '' && (
            <div style={{ fontSize: 12, color: '#8D8E99', paddingTop: 6 }}>搜索：{state.searched}</div>
          )}
        </div>
        {Gaps.vBlock}
        <TextFieldItem
          controller={name}
          hintText="请输入课程名称"
          title="课程名称"
          is_necessary
          maxLength={14}
          focusNode={nodes[0]}
        />
        <TextFieldItem
          controller={price}
          hintText=""
          title="课程价格(元)"
          is_necessary
          keyboardType={TextInputType.numberWithOptions({ decimal: true })}
          focusNode={nodes[1]}
        />
        <TextFieldItem
          controller={phone}
          hintText="请输入联系电话"
          title="联系电话"
          keyboardType={TextInputType.phone}
          focusNode={nodes[2]}
        />
        <ClickItem
          title="课程天数"
          content={state.days}
          hint="请选择课程天数"
          onTap={() =>
            Pickers.showSinglePicker(
              navigator,
              DAYS,
              action((text: string) => (state.days = text)),
              new MyPickerStyle('课程天数'),
              state.days,
            )
          }
        />
        <ClickItem
          title="课程分类"
          content={state.category?.text}
          hint="请选择课程分类"
          onTap={() =>
            Pickers.showSingleBlockPicker(
              navigator,
              CATEGORIES,
              action((chosen: BottomSheetData[]) => (state.category = chosen[0] ?? null)),
              new MyPickerBlockStyle(CATEGORIES),
              state.category ? [state.category] : [],
            )
          }
        />
        <ClickItem
          title="发送次数"
          content={state.timesText}
          hint="请选择发送次数"
          onTap={() =>
            showZvBottomSheet(
              navigator,
              <BottomSheetInput
                title="发送次数"
                currentValue={state.times}
                onConfirm={action((value: string, text: string) => {
                  // Both fields are set in one action, so observers redraw once, after the value
                  // and its text agree. Writing them separately could show the new text while the
                  // sheet's value is still the old one.
                  state.times = value;
                  state.timesText = text;
                })}
              />,
            )
          }
        />
        <ClickItem
          title="排序方式"
          content={ORDERS.find((o) => o.value === state.order)?.text}
          hint="请选择排序方式"
          onTap={() =>
            showZvBottomSheet(
              navigator,
              <BottomSheetList
                title="排序方式"
                dataList={ORDERS}
                currentValue={state.order}
                markCurrent
                onItemTap={action((item: BottomSheetData) => (state.order = item.value ?? '0'))}
              />,
            )
          }
        />
        {Gaps.vBlock}
        <SectionTitle text="授课方式" />
        <div style={{ alignSelf: 'stretch', display: 'flex', gap: 12, padding: '10px 16px', height: 36 }}>
          {[false, true].map((voice) => (
            <div key={String(voice)} style={{ flex: 1 }}>
              <TabItemBox
                icon="assets/images/common_icon_radio_unselected.png"
                selectedIcon="assets/images/common_icon_radio_selected.png"
                isSelected={state.voice === voice}
                onTap={action(() => (state.voice = voice))}
                text={voice ? '语音授课' : '线下授课'}
              />
            </div>
          ))}
        </div>
        <SectionTitle text="服务类型" />
        <div style={{ alignSelf: 'stretch', padding: '0 11px' }}>
          <SelectTabWidget
            dataList={SERVICES}
            crossAxisCount={3}
            foldable
            showLines={2}
            onSelect={null}
            lastIsAdd={false}
            multiSelect
            defaultSelectedIndex={state.services}
          />
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          <BaseCheckTagItem title="课程等级" dataList={state.levels} />
          <BaseCheckTagItemRadio dataList={state.states} />
        </div>
        {Gaps.vBlock}
        <div style={{ alignSelf: 'stretch', padding: 16 }}>
          <MyCard>
            <div style={{ padding: 12 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span style={{ fontSize: 16, fontWeight: 700 }}>育婴师高级班</span>
                <QoCard radius={2} borderColor="#FF4040">
                  <span style={{ display: 'block', fontSize: 10, color: '#FF4040', padding: '1px 4px' }}>
                    待审核
                  </span>
                </QoCard>
                <QoCardPlus topLeft={2} topRight={4} bottomLeft={2} bottomRight={2} color="#E6F8F3">
                  <span style={{ display: 'block', fontSize: 10, color: '#09BE89', padding: '1px 4px' }}>
                    双师课
                  </span>
                </QoCardPlus>
              </div>
              <div style={{ padding: '10px 0' }}>
                <DashLine dashLength={3} color="#DDDDDD" />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <IconText
                  text="结算明细"
                  icon={<LoadAssetImage name="ic_arrow_right" width={14} height={14} />}
                  iconPosition={200}
                  spacing={2}
                  style={{ fontSize: 13, color: '#8D8E99' }}
                />
                <MyButton
                  text="去学习"
                  fontSize={13}
                  gradientStart="#2BD8A6"
                  gradientEnd="#09BE89"
                  backgroundColor="transparent"
                  padding={{ left: 14, right: 14, top: 5, bottom: 5 }}
                  radius={14}
                  onPressed={() => Toast.show('去学习')}
                />
              </div>
            </div>
          </MyCard>
        </div>
      </MyScrollView>
    </>
  );
});
