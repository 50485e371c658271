/*
 * Shows the staff form and connects its parts. The form and its provider are created once per
 * mounted page; the presenter's answers come in through the view callbacks and go to the provider,
 * which builds the form when it has what it needs. Until then only the app bar is drawn. Once
 * built, the entries become scroll rows, except the save item, which is fixed as the bottom
 * button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { FirstScreenFirst } from '@/frame/widgets/first_screen_first';
import { closingToolbar } from '@/frame/widgets/keyboard_actions/closing_toolbar';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyScrollView } from '@/frame/widgets/my_scroll_view';
import { finishPage } from '@/frame/widgets/page_navigation';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { useNavigator, useRouteEntry } from '@/platform';
import type { EmPageArgs } from '../bean/em_constants';
import { EM_GAP, EmForm, type EmFormEntry } from '../bean/em_form';
import { EmItemView } from '../item/base_item';
import { EmMoreWidget } from '../item/em_more_widget';
import { EmSaveDataItem } from '../item/em_save_data_item';
import { EmployeeProvider } from '../provider/employee_provider';
import { EmployeePresenter } from '../presenter/employee_prensenter';
import { employeeFormItems } from './employee_form_items';

function Entry({ form, entry, index }: { form: EmForm; entry: EmFormEntry; index: number }) {
  // The gap marker has no item state, so it must be handled before stateOf is asked. An entry
  // without a state draws nothing.
  if (entry === EM_GAP) return <div key={`gap${index}`} className="em-gap" />;
  const state = form.stateOf(entry);
  return state ? <EmItemView state={state} /> : null;
}

/** Adds a staff member ("添加员工") or shows and edits one ("员工详情"). */
export const EmployeePage = observer(function EmployeePage({ args }: { args: EmPageArgs }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The initializer runs on the first render only, so later args do not replace the form or what
  // was typed into it.
  const [form] = useState(() => new EmForm(args));
  // The layout is passed as a function, so the items are constructed when the provider builds the
  // form, not on this render.
  const [provider] = useState(() => new EmployeeProvider(form, () => employeeFormItems(form)));
  const page = useBasePage('EmployeePage', {
    createPresenter: () => new EmployeePresenter(form),
    view: {
      updateUserConfig: (config) => provider.updateUserConfig(config),
      updateData: (detail) => provider.updateUserInfo(detail),
    },
  });
  // Assigned anew on each render, so the form's items work with the current page and navigator.
  form.view = page;
  form.navigator = navigator;
  // Removes this page's own entry where there is one; a plain pop acts on whatever is on top.
  form.closePage = () => (entry ? navigator.removeEntry(entry) : navigator.pop());

  // Undefined while the entries hold no save item, and then no bottom button is passed. The same
  // reference filters the rows below, which keeps the button from appearing twice.
  const save = form.entries.find((e): e is EmSaveDataItem => e instanceof EmSaveDataItem);
  const saveState = save ? form.stateOf(save) : undefined;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar
        title={form.constants.actionType === 1 ? '添加员工' : '员工详情'}
        backImg="assets/images/icon_back.png"
        onBack={() => finishPage()}
        right={
          <div style={{ marginRight: 12 }}>
            <EmMoreWidget form={form} />
          </div>
        }
      />
      {provider.isReady && form.built && (
        <MyScrollView
          keyboardConfig={closingToolbar(form.focusNodes)}
          bottomButton={saveState ? <EmItemView state={saveState} /> : undefined}
        >
          {/* Most of the form's rows are 50 high, the rows' least height. */}
          <FirstScreenFirst
            rowHeight={50}
            rows={form.entries
              .filter((e) => e !== save)
              .map((e, i) => (
                <Entry key={e === EM_GAP ? `gap${i}` : `item${i}`} form={form} entry={e} index={i} />
              ))}
          />
        </MyScrollView>
      )}
    </div>
  );
});
