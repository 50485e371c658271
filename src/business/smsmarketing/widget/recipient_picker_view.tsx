/*
 * Lays out a recipient picker whose selection and paged list live in the picker object; this view
 * itself holds just the text of the search field. Tapping a row toggles its record in the picker,
 * which redraws the strip, the count and the row's selected mark together. Confirming pops the
 * page with the chosen records. The caller supplies how a record looks, so the same screen serves
 * different kinds of people.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/platform';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { PickedRecord, RecipientPicker } from '../provider/recipient_picker';
import { SearchRow } from './search_row';
import { SmsBarAction, SmsTopBar } from './sms_top_bar';

/**
 * T ties the picker and the drawing callbacks to one record type. The cast at the end of the
 * component keeps it generic for callers, who get T from the picker they pass.
 */
export interface RecipientPickerViewProps<T extends PickedRecord> {
  /** A narrow grey gap between the add row and the list. */
  gapBelowAdd?: boolean;
  title: string;
  addText: string;
  picker: RecipientPicker<T>;
  /**
   * The reload waits for this promise, so it should resolve once the host's page has closed;
   * resolving earlier would search before the new person exists.
   */
  onAdd: () => Promise<unknown>;
  /**
   * Width in pixels for n chosen people, asked for only when n is at least 1. The strip does not
   * shrink and scrolls sideways beyond this width, so the function decides how much room the field
   * keeps.
   */
  stripWidth: (n: number) => number;
  stripItem: (record: T) => ReactNode;
  row: (record: T, selected: boolean, onTap: () => void) => ReactNode;
}

/**
 * The screen of a recipient picker: "确定(n)" in the top bar hands the selection back; the
 * search row shows the strip of people chosen (a tap lets one go) before the field; the add row
 * opens the host's page for a new person, after which the list reloads with the field's text.
 */
export const RecipientPickerView = observer(function RecipientPickerView<T extends PickedRecord>({
  title,
  addText,
  picker,
  onAdd,
  stripWidth,
  stripItem,
  row,
  gapBelowAdd = false,
}: RecipientPickerViewProps<T>) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // With nobody chosen the strip stays undefined and SearchRow falls back to its icon. Confirming
  // pops a copy of this array, so the receiver does not hold the picker's own list, though the
  // records in it are the same objects.
  const chosen = picker.selectedList;
  const strip =
    chosen.length === 0 ? undefined : (
      <div
        data-testid="picked-strip"
        data-zv-swipe=""
        className="zv-scroll"
        style={{ width: stripWidth(chosen.length), flex: 'none', display: 'flex', overflowX: 'auto', gap: 0 }}
      >
        {chosen.map((record, i) => (
          <button
            key={`${record.uuid ?? ''}#${i}`}
            type="button"
            className="zv-tap"
            onClick={() => picker.removeFromSelectedList(record)}
            style={{ flex: 'none', border: 'none', background: 'transparent', padding: 0 }}
          >
            {stripItem(record)}
          </button>
        ))}
      </div>
    );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <SmsTopBar
        title={title}
        action={<SmsBarAction text={`确定(${picker.count})`} onTap={() => navigator.pop([...chosen])} />}
      />
      <SearchRow
        value={text}
        leading={strip}
        onChange={(next) => {
          setText(next);
          // Emptying the field reloads at once, while other typing waits for the keyboard's search
          // key. The test uses next because text still holds the value of the last render.
          if (next === '') void picker.refresh();
        }}
        onSubmit={(submitted) => void (submitted === '' ? picker.refresh() : picker.search(submitted))}
      />
      <div style={{ height: 0.5, background: ZvColors.divider, flex: 'none' }} />
      <button
        type="button"
        className="zv-tap"
        onClick={() => void onAdd().then(() => picker.search(text))}
        style={{
          flex: 'none',
          height: 48,
          border: 'none',
          background: ZvColors.white,
          color: ZvColors.appGreen,
          fontSize: 15,
          textAlign: 'left',
          padding: '0 16px',
        }}
      >
        {addText}
      </button>
      {gapBelowAdd && <div style={{ height: 8, flex: 'none' }} />}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={{
            status: picker.list.status,
            rows: picker.list.rows,
            error: picker.list.error,
            // Pulling down goes through the picker, the same call as emptying the field, whereas
            // further pages and retries go directly to its list.
            refresh: () => picker.refresh(),
            loadMore: () => picker.list.loadMore(),
            retry: () => picker.list.retry(),
          }}
          hintText="暂无对应的收件人"
          itemBuilder={(record) => row(record, picker.holds(record), () => picker.toggle(record))}
        />
      </div>
    </div>
  );
}) as <T extends PickedRecord>(props: RecipientPickerViewProps<T>) => ReactNode;
